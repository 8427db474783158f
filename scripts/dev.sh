#!/usr/bin/env bash
# Runs the app beside the sandbox services: Expo's dev server (web on http://localhost:8081,
# Expo Go by its QR code) and the stand-ins of the firm's services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
source scripts/node-env.sh
exec node scripts/start.mjs "$@"
