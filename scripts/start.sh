#!/usr/bin/env bash
# Runs the app: installs what is missing, builds the web app and serves it with the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/lib.sh
ensure_deps
export PORT="${PORT:-8790}"
ORIGIN="http://127.0.0.1:$PORT" OUT=dist bash scripts/build-web.sh
# The server takes this process's place (and `npm start` execs this script), so the signal that stops npm
# reaches it: npm signals only its own child, and npx and tsx's launcher would each add a process between.
STATIC_DIR=dist exec node --import tsx dev-service/main.ts
