#!/usr/bin/env bash
# Runs end-to-end tests against a build of one's own, in a network namespace of one's own, so
# that several people can run them on one machine at once (each namespace has its own loopback
# ports 8100 and 3000). Needs root. Usage:
#   tools/e2e-isolated.sh <name> [playwright test arguments...]
set -euo pipefail
cd "$(dirname "$0")/.."
name="$1"; shift
export CI=true NG_CLI_ANALYTICS=false NG_BUILD_OPTIMIZE_CHUNKS=1
out="dist/e2e-$name"
npx ng build --configuration local --output-path "$out" >/dev/null
ns="orv-$name"
ip netns del "$ns" 2>/dev/null || true
ip netns add "$ns"
trap 'ip netns del "$ns" 2>/dev/null || true' EXIT
ip netns exec "$ns" ip link set lo up
# With loopback alone Chromium reports itself offline (navigator.onLine false); an unused link
# makes the browser's own online state real, so that its offline mode can be tested.
ip netns exec "$ns" sh -c 'ip link add d0 type veth peer name d1 && ip link set d0 up &&
  ip link set d1 up && ip addr add 10.254.77.1/24 dev d0'
ORVANTA_APP_DIR="$PWD/$out/browser" ip netns exec "$ns" npx playwright test --output "test-results/$name" "$@"
