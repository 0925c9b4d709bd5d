#!/usr/bin/env bash
# Runs the npm scripts named, one after another, and prints how long each took; stops at the
# first that fails.
set -uo pipefail
for name in "$@"; do
  start=$SECONDS
  if ! npm run --silent "$name"; then
    echo "== $name failed after $((SECONDS - start)) s"
    exit 1
  fi
  echo "== $name: $((SECONDS - start)) s"
done
