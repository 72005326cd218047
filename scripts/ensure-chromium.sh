#!/usr/bin/env bash
# Makes sure the browser tests find a Chromium: CHROMIUM_PATH, or `chromium` / `chromium-browser`
# on PATH, as playwright.config.ts looks for it. When none is there, Debian's package is installed
# with apt-get if that needs no password (as root, or through sudo without one); otherwise this
# stops at once and prints the command to run.
set -uo pipefail

manual="sudo apt-get update && sudo apt-get install -y chromium"

found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

stop() {
  echo "!!! $1"
  echo "!!! install Chromium, then run the tests again:"
  echo "    $manual"
  echo "!!! (or set CHROMIUM_PATH to a Chromium executable)"
  exit 1
}

found && exit 0
[ -z "${CHROMIUM_PATH:-}" ] || stop "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
command -v apt-get >/dev/null 2>&1 || stop "Chromium not found, and no apt-get to install it"

as=()
if [ "$(id -u)" -ne 0 ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as=(sudo)
  else
    stop "Chromium not found; installing it needs root"
  fi
fi

echo "=== Chromium not found: ${as[*]:+${as[*]} }apt-get install chromium"
export DEBIAN_FRONTEND=noninteractive
"${as[@]}" apt-get update -q </dev/null && "${as[@]}" apt-get install -y -q chromium </dev/null ||
  stop "apt-get could not install chromium"
found || stop "chromium is still not on PATH after apt-get"
chromium --version 2>/dev/null || true
