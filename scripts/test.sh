#!/usr/bin/env bash
# Every test: typecheck, build settings, unit and component tests, sandbox service tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
source scripts/node-env.sh
exec node scripts/test-all.mjs "$@"
