#!/usr/bin/env bash
# Syncs a production build into the Android project with the sample settings, then checks the project files.
# Building the APK itself needs the Android SDK, which CI does not have.
set -euo pipefail
cd "$(dirname "$0")/.."

export CONTENT_SERVICE_URL=http://127.0.0.1:8787/
export SERVICE_OK_TOKEN=bukasiaranok
# Ad units of account 0, which no AdMob account has (see scripts/test-build-settings.ts).
export BANNER_AD_UNIT_ID=ca-app-pub-0000000000000000/1
export INTERSTITIAL_AD_UNIT_ID=ca-app-pub-0000000000000000/2
export REWARD_VIDEO_AD_UNIT_ID=ca-app-pub-0000000000000000/3
npm run android:sync
tsx scripts/check-android.ts
