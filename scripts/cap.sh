#!/usr/bin/env bash
# Capacitor's command-line tool needs Node 22 or later. On an older Node it runs under a Node 22 taken from the npm
# registry for this one command; the app's own build and tests stay on the machine's Node.
# After copy or sync, each build type gets its network security config from CLEARTEXT_STREAM_HOSTS (see
# scripts/cleartext-hosts.ts), and CAP_SAMPLE_SERVICE=1 lets debug builds reach the plain-http sample service (see
# scripts/android-debug-config.ts); without it those commands take that leave away again.
set -euo pipefail
cd "$(dirname "$0")/.."

major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  node node_modules/@capacitor/cli/bin/capacitor "$@"
else
  npx --yes --package=node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
fi

case "${1:-}" in
  copy | sync)
    if [ -f android/app/src/main/assets/capacitor.config.json ]; then
      node_modules/.bin/tsx scripts/write-network-config.ts
      node_modules/.bin/tsx scripts/set-android-debug-config.ts "$([ "${CAP_SAMPLE_SERVICE:-}" = 1 ] && echo on || echo off)"
    fi
    ;;
esac
