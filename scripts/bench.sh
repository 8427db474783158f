#!/usr/bin/env bash
# Runs a benchmark script with the project's Node: bash scripts/bench.sh scripts/bench-web.mjs
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
source scripts/node-env.sh
exec node "$@"
