#!/bin/sh
# The build phase "Settings into Info.plist": the sign-in services' ids and URL schemes, from the
# app's settings (tools/settings.cjs), into the Info.plist of the app being built. A Release build
# stops here with one "error: " line when a setting is still at its development value (an Xcode
# build started from its window does not see the shell's VELMAR_* variables; config.local.json or
# ios/.xcode.env.local gives them).
set -e
RELEASE_CHECK=""
if [ "$CONFIGURATION" = "Release" ]; then RELEASE_CHECK="--release"; fi
"$NODE_BINARY" "$SRCROOT/../tools/native/nativeSettings.cjs" $RELEASE_CHECK --plist "$TARGET_BUILD_DIR/$INFOPLIST_PATH"
