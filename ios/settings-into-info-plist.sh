#!/bin/sh
# The build phase "Settings into Info.plist": the sign-in services' ids and URL schemes, from the
# app's settings (tools/settings.cjs), into the Info.plist of the app being built.
set -e
"$NODE_BINARY" "$SRCROOT/../tools/native/nativeSettings.cjs" --plist "$TARGET_BUILD_DIR/$INFOPLIST_PATH"
