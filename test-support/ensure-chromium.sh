#!/usr/bin/env bash
# The browser tests drive the system's Chromium and never download one. On a Debian machine run as root
# without Chromium, install it from Debian's packages; elsewhere say what is missing.
set -euo pipefail

if [ -n "${CHROME_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
  command -v google-chrome >/dev/null 2>&1; then
  exit 0
fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Chromium from Debian's packages for the browser tests"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi

echo "The browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROME_PATH" >&2
exit 1
