#!/usr/bin/env bash
# Runs the unit suite (`npm run test:unit`) while every core is kept busy, to show that the
# tests hold on a loaded machine. It starts one busy loop per core itself and stops them when
# it ends, however it ends (success, failure, Ctrl-C). Arguments go to jest:
#   scripts/test-under-load.sh --maxWorkers=4 src/downloads
set -euo pipefail
cd "$(dirname "$0")/.."

cores=$(getconf _NPROCESSORS_ONLN 2>/dev/null || nproc)
hogs=()

stop_hogs() {
  if ((${#hogs[@]} > 0)); then
    kill "${hogs[@]}" 2>/dev/null || true
    wait "${hogs[@]}" 2>/dev/null || true
    hogs=()
  fi
}
trap stop_hogs EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for ((core = 0; core < cores; core += 1)); do
  sh -c 'while :; do :; done' &
  hogs+=("$!")
done
echo "test-under-load: ${cores} busy loops running (pids ${hogs[*]})"

status=0
npm run test:unit -- "$@" || status=$?
echo "test-under-load: unit suite exited with ${status}"
exit "${status}"
