#!/usr/bin/env bash
# Runs groups of npm scripts one after another and prints how long each script took. The scripts
# of one group ("lint,test:unit") run side by side, each one's output shown once it ends. Stops
# after the first group in which a script failed.
set -uo pipefail

run() {
  local name=$1 start=$SECONDS status=0
  npm run --silent "$name" || status=$?
  if [ "$status" -eq 0 ]; then
    echo "== $name: $((SECONDS - start)) s"
  else
    echo "== $name failed after $((SECONDS - start)) s"
  fi
  return "$status"
}

for group in "$@"; do
  IFS=, read -ra names <<<"$group"
  if [ ${#names[@]} -eq 1 ]; then
    run "${names[0]}" || exit 1
    continue
  fi
  logs=()
  pids=()
  for name in "${names[@]}"; do
    logs+=("$(mktemp)")
    run "$name" >"${logs[-1]}" 2>&1 &
    pids+=($!)
  done
  failed=0
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || failed=1
    cat "${logs[$i]}"
    rm -f "${logs[$i]}"
  done
  [ "$failed" -eq 0 ] || exit 1
done
