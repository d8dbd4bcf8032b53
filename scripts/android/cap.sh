#!/usr/bin/env bash
# Capacitor's command-line tool, on the Node the project brings (run it as `npm run cap -- <command>`).
# After copy or sync, each build type gets its network security config from CLEARTEXT_STREAM_HOSTS (see
# scripts/android/cleartext-hosts.ts), and CAP_SAMPLE_SERVICE=1 lets debug builds reach the plain-http sample service (see
# scripts/android/android-debug-config.ts); without it those commands take that leave away again.
set -euo pipefail
cd "$(dirname "$0")/../.."

node node_modules/@capacitor/cli/bin/capacitor "$@"

case "${1:-}" in
  copy | sync)
    if [ -f android/app/src/main/assets/capacitor.config.json ]; then
      node_modules/.bin/tsx scripts/android/write-network-config.ts
      node_modules/.bin/tsx scripts/android/set-android-debug-config.ts "$([ "${CAP_SAMPLE_SERVICE:-}" = 1 ] && echo on || echo off)"
    fi
    ;;
esac
