#!/usr/bin/env bash
# The package reader's plain-Java part (modules/package-info), compiled and run on the JDK
# against its fixture package. Writes its counts to the file given (default .tmp/jvm.json);
# without a JDK it writes that it was skipped and says so.
set -euo pipefail
cd "$(dirname "$0")/.."
result="${1:-.tmp/jvm.json}"
mkdir -p "$(dirname "$result")"
rm -f "$result"

if ! command -v javac >/dev/null 2>&1 || ! command -v java >/dev/null 2>&1; then
  echo "JVM test skipped: no JDK (javac and java) on this machine"
  echo '{"skipped":"no JDK on this machine"}' >"$result"
  exit 0
fi

module=modules/package-info
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT
javac -d "$classes" \
  "$module/android/src/main/java/ru/tamvelora/packageinfo/SignerDigests.java" \
  "$module/jvm-test/SignerDigestsTest.java"
java -cp "$classes" ru.tamvelora.packageinfo.SignerDigestsTest "$module/jvm-test/fixture" "$result"
