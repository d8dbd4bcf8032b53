#!/usr/bin/env bash
# Capacitor's command-line tool needs Node 22 or later. On an older Node it runs under a Node 22 taken from the npm
# registry for this one command; the app's own build and tests stay on the machine's Node.
set -euo pipefail
cd "$(dirname "$0")/.."

major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then
  exec node node_modules/@capacitor/cli/bin/capacitor "$@"
fi
exec npx --yes --package=node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
