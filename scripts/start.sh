#!/usr/bin/env bash
# Runs the app: installs what is missing, builds the web app and serves it with the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps
export PORT="${PORT:-8790}"
ORIGIN="http://127.0.0.1:$PORT" OUT=dist bash scripts/build-web.sh
STATIC_DIR=dist exec npx tsx dev-service/main.ts
