# Shared by the project's scripts: dependencies and the settings of builds that talk to the stand-in.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

ensure_deps() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

# Settings for a build served by the stand-in at the given origin. Values already in the
# environment win, so a real build can pass its own.
stand_in_settings() {
  local origin="$1"
  set -a
  # shellcheck disable=SC1091
  . dev-service/dev.env
  set +a
  export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-$origin/v1}"
  export EXPO_PUBLIC_PLACES_HOST="${EXPO_PUBLIC_PLACES_HOST:-$origin}"
  export EXPO_PUBLIC_WEB_SITE="${EXPO_PUBLIC_WEB_SITE:-$origin}"
  export EXPO_PUBLIC_GATEWAY_HOST="${EXPO_PUBLIC_GATEWAY_HOST:-$origin}"
  export EXPO_PUBLIC_CHAT_HOST="${EXPO_PUBLIC_CHAT_HOST:-https://wa.me}"
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the end-to-end tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! find_chromium >/dev/null; then
    echo "Chromium is needed for the end-to-end tests: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH." >&2
    return 1
  fi
}
