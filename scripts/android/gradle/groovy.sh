#!/usr/bin/env bash
# Runs Groovy for the checks of the Android project's Gradle scripts. On a Debian machine run as root without Groovy,
# installs it from Debian's packages; elsewhere says what is missing. Groovy's launcher needs JAVA_HOME, which is
# taken from the `java` on PATH when unset.
set -euo pipefail

if ! command -v groovy >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Groovy from Debian's packages for the Gradle script checks" >&2
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq groovy >/dev/null
  else
    echo "The Gradle script checks need Groovy and a JDK: install them (Debian: apt-get install -y groovy)" >&2
    exit 1
  fi
fi

if [ -z "${JAVA_HOME:-}" ]; then
  JAVA_HOME=$(dirname "$(dirname "$(readlink -f "$(command -v java)")")")
  export JAVA_HOME
fi
exec groovy "$@"
