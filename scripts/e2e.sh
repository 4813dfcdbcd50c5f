#!/usr/bin/env bash
# Browser end-to-end tests: the web export, built to call the stand-in lender server on the
# test port, served by that server and driven in the system's headless Chromium.
# Extra arguments go to `playwright test` (e.g. a file name or --grep).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh

export E2E_PORT="${E2E_PORT:-8090}"
export DIST_DIR="${DIST_DIR:-e2e/artifacts/dist}"

# The API address is inlined into the bundle, so this export is separate from dist/.
EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_PUBLIC_SITE_URL="http://127.0.0.1:${E2E_PORT}" \
  npx expo export --platform web --clear --output-dir "$DIST_DIR"

exec npx playwright test -c e2e/playwright.config.ts "$@"
