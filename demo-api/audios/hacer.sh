#!/bin/sh
# Regenerates the training audios from textos.tsv (id, group, title, text) with Debian's
# espeak-ng and opus-tools: apt-get install -y espeak-ng opus-tools. The .opus files are committed.
set -eu
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
while IFS="$(printf '\t')" read -r id grupo titulo texto; do
  espeak-ng -v es -s 145 -w "$tmp/$id.wav" "$titulo. $texto"
  opusenc --quiet --bitrate 16 --downmix-mono "$tmp/$id.wav" "$id.opus"
done < textos.tsv
