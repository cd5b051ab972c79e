#!/usr/bin/env bash
# Runs every test: type checks of both graphs, lint, the Jest projects and the end-to-end suite.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps
ensure_chromium
echo "== type check (phone, web, tooling)"
npm run -s typecheck
echo "== lint"
npm run -s lint
echo "== jest"
npx jest --ci
echo "== end-to-end"
# A free port unless one is given, so that two runs on one machine do not meet on the stand-in's port.
E2E_PORT="${E2E_PORT:-$(node -e 'const s = require("net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });')}"
ORIGIN="http://127.0.0.1:$E2E_PORT" OUT=dist-e2e bash scripts/build-web.sh
E2E_PORT="$E2E_PORT" STATIC_DIR=dist-e2e npx tsx e2e/run.ts
echo "== benchmark (quick: proves the harness works; no figure fails the run)"
BENCH_QUICK=1 npm run -s bench
