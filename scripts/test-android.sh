#!/usr/bin/env bash
# Syncs a production build into the Android project with the sample settings, then checks the project files.
# Building the APK itself needs the Android SDK, which CI does not have.
set -euo pipefail
cd "$(dirname "$0")/.."

export CONTENT_SERVICE_URL=http://127.0.0.1:8787/
export SERVICE_OK_TOKEN=bukasiaranok
export BANNER_AD_UNIT_ID=ca-app-pub-3940256099942544/6300978111
export INTERSTITIAL_AD_UNIT_ID=ca-app-pub-3940256099942544/1033173712
export REWARD_VIDEO_AD_UNIT_ID=ca-app-pub-3940256099942544/5224354917
export CLEARTEXT_STREAM_HOSTS=tv.example.net,cdn.example.org
npm run android:sync
tsx scripts/check-android.ts
