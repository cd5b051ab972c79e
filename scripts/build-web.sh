#!/usr/bin/env bash
# Builds the production web app for a stand-in at ORIGIN into OUT.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ORIGIN="${ORIGIN:-http://127.0.0.1:${PORT:-8790}}"
OUT="${OUT:-dist}"
stand_in_settings "$ORIGIN"
CI=1 npx expo export --platform web --output-dir "$OUT" --clear >/dev/null
npx tsx scripts/contentPolicy.ts "$OUT" >/dev/null
npx tsx scripts/landingPage.ts "$OUT" >/dev/null
npx tsx scripts/deferMapStylesheet.ts "$OUT" >/dev/null
npx tsx scripts/compileHints.ts "$OUT" >/dev/null
# Last: the compressed copies must hold the files as they are served.
npx tsx scripts/precompress.ts "$OUT" >/dev/null
echo "Web build for $ORIGIN written to $OUT"
