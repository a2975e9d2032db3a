#!/usr/bin/env bash
# Makes every sound the app ships: the 90 number calls (spoken by espeak-ng), the tap
# sound, the winner sound and the chat sound (synthesised by tones.ts), all encoded by
# lame as small mono MP3s.
# Needs: espeak-ng, lame (apt-get install -y espeak-ng lame) and the project's tsx.
set -euo pipefail
cd "$(dirname "$0")/../.."
command -v espeak-ng >/dev/null && command -v lame >/dev/null || {
  echo "needs espeak-ng and lame: apt-get install -y espeak-ng lame" >&2
  exit 1
}

voice=en-gb
speed=140
# Speech: 16 kHz mono at 24 kbit/s keeps a number call near 3 kB and still clear.
encode_speech() { lame --quiet -m m -b 24 --resample 16 "$1" "$2"; }
# Effects keep a little more of the treble.
encode_effect() { lame --quiet -m m -b 32 --resample 22.05 "$1" "$2"; }

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

calls=src/assets/audio/sounds
mkdir -p "$calls" src/assets/sounds
for n in $(seq 1 90); do
  espeak-ng -v "$voice" -s "$speed" -w "$tmp/$n.wav" "$n"
done
espeak-ng -v "$voice" -s "$speed" -w "$tmp/winner.wav" "We have a winner!"
npx tsx tools/assets/trim-wav.ts "$tmp"/*.wav
for n in $(seq 1 90); do
  encode_speech "$tmp/$n.wav" "$calls/sample$n.mp3"
done
# Numbers written with a leading zero are called like their value.
for n in $(seq 1 9); do
  cp "$calls/sample$n.mp3" "$calls/sample0$n.mp3"
done

npx tsx tools/assets/tones.ts "$tmp" "$tmp/winner.wav"
encode_effect "$tmp/ding.wav" src/assets/audio/ding.mp3
encode_effect "$tmp/fanfare.wav" src/assets/audio/gamewinner.mpeg
encode_effect "$tmp/blip.wav" src/assets/sounds/new_message.mp3

du -bc "$calls"/*.mp3 | tail -1
ls -l src/assets/audio/ding.mp3 src/assets/audio/gamewinner.mpeg src/assets/sounds/new_message.mp3
