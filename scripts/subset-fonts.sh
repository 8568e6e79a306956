#!/usr/bin/env bash
# Makes the app's font files: the weights the text styles draw with, cut to the Latin scripts
# (Western and Central European languages, Vietnamese), punctuation and currency signs. A glyph
# outside them is drawn from the platform's fonts. Needs fontTools (`pip install fonttools`).
set -euo pipefail
cd "$(dirname "$0")/.."

UNICODES='U+0000-00FF,U+0100-024F,U+0259,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0308,U+0323,U+0329,U+1E00-1EFF,U+2000-206F,U+20A0-20C0,U+2113,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD'

subset() {
  pyftsubset "node_modules/@expo-google-fonts/$1" --unicodes="$UNICODES" \
    --layout-features='*' --no-hinting --desubroutinize --output-file="src/assets/fonts/$2.ttf"
}

subset roboto/300Light/Roboto_300Light.ttf Roboto-Light
subset roboto/400Regular/Roboto_400Regular.ttf Roboto-Regular
subset roboto/500Medium/Roboto_500Medium.ttf Roboto-Medium
subset roboto/700Bold/Roboto_700Bold.ttf Roboto-Bold
subset playfair-display/700Bold/PlayfairDisplay_700Bold.ttf PlayfairDisplay-Bold
