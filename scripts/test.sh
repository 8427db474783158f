#!/usr/bin/env bash
# Every test: typecheck, unit and component tests, sandbox service tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
exec node scripts/test-all.mjs "$@"
