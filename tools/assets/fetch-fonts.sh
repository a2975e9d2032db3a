#!/usr/bin/env bash
# Fetches the free font faces the app ships (Ubuntu Font Licence, SIL OFL) from the
# npm registry's @fontsource packages and copies their latin subsets under the names
# the stylesheets use. The packages are not project dependencies: they are unpacked
# in a temporary folder only.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=src/assets/fonts
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

fetch() { # package -> unpacked folder
  local dir="$tmp/$(echo "$1" | tr '/@' '__')"
  mkdir -p "$dir"
  (cd "$dir" && npm pack --silent "$1" >/dev/null && tar xzf ./*.tgz)
  echo "$dir/package"
}

copy() { # package-folder source-stem target-stem
  for ext in woff2 woff; do cp "$1/files/$2.$ext" "$out/$3.$ext"; done
}

ubuntu=$(fetch @fontsource/ubuntu)
copy "$ubuntu" ubuntu-latin-300-normal Ubuntu-Light
copy "$ubuntu" ubuntu-latin-300-italic Ubuntu-LightItalic
copy "$ubuntu" ubuntu-latin-400-normal Ubuntu
copy "$ubuntu" ubuntu-latin-400-italic Ubuntu-Italic
copy "$ubuntu" ubuntu-latin-500-normal Ubuntu-Medium
copy "$ubuntu" ubuntu-latin-500-italic Ubuntu-MediumItalic
copy "$ubuntu" ubuntu-latin-700-normal Ubuntu-Bold
copy "$ubuntu" ubuntu-latin-700-italic Ubuntu-BoldItalic
cp "$ubuntu/LICENSE" "$out/LICENSE-Ubuntu.txt"

condensed=$(fetch @fontsource/ubuntu-condensed)
copy "$condensed" ubuntu-condensed-latin-400-normal UbuntuCondensed-Regular
cp "$condensed/LICENSE" "$out/LICENSE-UbuntuCondensed.txt"

antonio=$(fetch @fontsource/antonio)
copy "$antonio" antonio-latin-300-normal Antonio-Light
copy "$antonio" antonio-latin-400-normal Antonio-Regular
copy "$antonio" antonio-latin-700-normal Antonio-Bold
cp "$antonio/LICENSE" "$out/LICENSE-Antonio.txt"

ls -l "$out"
