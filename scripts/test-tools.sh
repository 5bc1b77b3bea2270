#!/bin/sh
# What the tests need beside Node: Chromium for the journeys, ffmpeg/ffprobe for the
# video commands, CJK fonts so the journeys render the Chinese text. On Debian or
# Ubuntu as root they are installed here; elsewhere we stop before any test with
# the one command that installs them.
set -eu

missing=''
packages=''
need() { missing="$missing $1"; packages="$packages $2"; }

if [ -n "${CHROME_PATH:-}" ]; then
  [ -x "$CHROME_PATH" ] || need "chromium (CHROME_PATH=$CHROME_PATH)" chromium
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  need chromium chromium
fi
command -v ffmpeg >/dev/null 2>&1 || need ffmpeg ffmpeg
command -v ffprobe >/dev/null 2>&1 || case "$packages" in *ffmpeg*) ;; *) need ffprobe ffmpeg ;; esac
if ! command -v fc-list >/dev/null 2>&1 || ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  need 'CJK fonts' 'fonts-noto-cjk fontconfig'
fi

[ -z "$missing" ] && exit 0

debian_like=no
if [ -r /etc/os-release ]; then
  # shellcheck disable=SC1091
  . /etc/os-release
  case " ${ID:-} ${ID_LIKE:-} " in *' debian '*|*' ubuntu '*) debian_like=yes ;; esac
fi
install="apt-get install -y --no-install-recommends$packages"

if [ "$debian_like" = yes ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "test tools missing:$missing; installing with apt:$packages"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  # shellcheck disable=SC2086
  apt-get install -y -qq --no-install-recommends $packages >/dev/null
  echo "test tools installed:$packages"
  exit 0
fi

if [ "$debian_like" = yes ]; then
  echo "test tools missing:$missing; run: sudo apt-get update && sudo $install" >&2
else
  echo "test tools missing:$missing; install them with your system's packages (on Debian: $install), or set CHROME_PATH" >&2
fi
exit 1
