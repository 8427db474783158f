# Sourced by every script: puts the project's own Node (.node/bin, installed by setup.sh where the
# machine's Node is older than 22) first on PATH.
if [ -d "$(dirname "${BASH_SOURCE[0]}")/../.node/bin" ]; then
  PATH="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.node/bin" && pwd):$PATH"
  export PATH
fi
