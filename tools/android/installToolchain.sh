#!/bin/sh
# Installs what building the Android app needs into one folder of the build,
# without touching the system: Debian's (or Ubuntu's) aapt2, zipalign,
# apksigner, dexdump and JUnit with whatever of their dependencies the machine
# lacks, and, from Debian 11, the API-23 platform jar and the dex compiler,
# which later releases no longer package. Packages are fetched with
# `apt-get download` and unpacked with `dpkg -x`; the second apt configuration
# has its own sources, lists, cache and status, so the machine's apt state is
# never read for bullseye nor changed. A second run with everything in place
# does nothing. Needs a JDK (javac) on PATH.
#
# Usage: installToolchain.sh <folder>   (prints nothing but errors when all is there)
set -eu

dir=${1:?usage: installToolchain.sh <folder>}
mkdir -p "$dir"
dir=$(cd "$dir" && pwd)
root="$dir/root"
stamp="$dir/installed-v1"

[ -f "$stamp" ] && exit 0

if ! command -v apt-get >/dev/null 2>&1 || ! command -v dpkg >/dev/null 2>&1; then
  echo "The Android toolchain installs on Debian or Ubuntu only (apt-get and dpkg); elsewhere install a JDK 17, aapt2, zipalign, apksigner, dexdump, JUnit 4, Android's API-23 android.jar and dx yourself" >&2
  exit 3
fi
if ! command -v javac >/dev/null 2>&1; then
  echo "The Android build needs a JDK: install default-jdk-headless (apt-get install default-jdk-headless)" >&2
  exit 3
fi

# The machine's own sources give the tools of its release. Only what it does
# not have yet is fetched: apt's simulation over the machine's state lists it.
hostTools="aapt zipalign apksigner dexdump junit4"
missing=$(apt-get install -s --no-install-recommends $hostTools 2>/dev/null | awk '/^Inst /{print $2}')
if [ -z "$missing" ] && ! apt-get install -s --no-install-recommends $hostTools >/dev/null 2>&1; then
  echo "apt cannot find $hostTools: run apt-get update (as root) and try again" >&2
  exit 3
fi

debs="$dir/debs"
mkdir -p "$debs" "$root"
if [ -n "$missing" ]; then
  (cd "$debs" && apt-get -o "APT::Sandbox::User=$(id -un)" download $missing >/dev/null)
fi

# Debian 11's archive, with the mirror and keyring the machine already uses for Debian.
old="$dir/bullseye-apt"
mkdir -p "$old/lists/partial" "$old/cache/archives/partial" "$old/sources.list.d" "$old/preferences.d"
: >"$old/status"
mirror=$(grep -rhoE '(https?://[^ ]*/debian)/?( |$)' /etc/apt/sources.list /etc/apt/sources.list.d 2>/dev/null \
  | grep -v security | head -n 1 | tr -d ' ')
mirror=${mirror%/}
keyring=/usr/share/keyrings/debian-archive-keyring.gpg
if [ -z "$mirror" ]; then mirror=http://deb.debian.org/debian; fi
if [ ! -f "$keyring" ]; then
  echo "Debian's archive keyring is missing: install debian-archive-keyring" >&2
  exit 3
fi
echo "deb [signed-by=$keyring] $mirror bullseye main" >"$old/sources.list"
set -- -o "Dir::Etc::sourcelist=$old/sources.list" -o "Dir::Etc::sourceparts=$old/sources.list.d" \
  -o "Dir::Etc::preferencesparts=$old/preferences.d" -o "Dir::State::Lists=$old/lists" \
  -o "Dir::Cache=$old/cache" -o "Dir::State::status=$old/status" -o "APT::Sandbox::User=$(id -un)"
apt-get "$@" update >/dev/null
(cd "$debs" && apt-get "$@" download libandroid-23-java dalvik-exchange >/dev/null)

for deb in "$debs"/*.deb; do dpkg -x "$deb" "$root"; done
rm -rf "$debs" "$old"

test -f "$root/usr/share/java/com.android.android-23.jar"
test -f "$root/usr/share/java/com.android.dx-10.0.0.jar"
touch "$stamp"
