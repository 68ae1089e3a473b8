#!/usr/bin/python3
"""
Writes src/assets/fonts/poppins-latin-tr-{400,600,800}-normal.woff2 and .woff:
each weight of Poppins with the Latin letters and the Turkish ones (Ğ ğ İ Ş ş
and the lira sign) in one file, from the Latin and Latin Extended files of
@fontsource/poppins. A Turkish page then needs one file per weight instead of
two; the rest of Latin Extended stays in the package's own files.

Run it again only when the font package changes, and commit the result:

    apt-get install python3-fonttools python3-brotli
    /usr/bin/python3 scripts/make-fonts.py
"""
import os
import tempfile

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
SOURCE = os.path.join(ROOT, 'node_modules', '@fontsource', 'poppins', 'files')
TARGET = os.path.join(ROOT, 'src', 'assets', 'fonts')
WEIGHTS = (400, 600, 800)

# The package's Latin range, and the Turkish letters and sign from Latin Extended;
# src/theme/variables.scss gives the same ranges to the browser.
LATIN = [(0x0000, 0x00FF), 0x0131, (0x0152, 0x0153), (0x02BB, 0x02BC), 0x02C6, 0x02DA, 0x02DC, 0x0304, 0x0308,
         0x0329, (0x2000, 0x206F), 0x20AC, 0x2122, 0x2191, 0x2193, 0x2212, 0x2215, 0xFEFF, 0xFFFD]
TURKISH = [(0x011E, 0x011F), 0x0130, (0x015E, 0x015F), 0x20BA]


def code_points(ranges):
    for r in ranges:
        if isinstance(r, tuple):
            yield from range(r[0], r[1] + 1)
        else:
            yield r


def main():
    codes = sorted(set(code_points(LATIN + TURKISH)))
    with tempfile.TemporaryDirectory() as work:
        for weight in WEIGHTS:
            parts = []
            for subset_name in ('latin', 'latin-ext'):
                font = TTFont(os.path.join(SOURCE, f'poppins-{subset_name}-{weight}-normal.woff2'))
                font.flavor = None
                part = os.path.join(work, f'{subset_name}-{weight}.ttf')
                font.save(part)
                parts.append(part)
            merged = os.path.join(work, f'merged-{weight}.ttf')
            Merger().merge(parts).save(merged)
            for flavor in ('woff2', 'woff'):
                options = subset.Options()
                options.layout_features = ['*']
                options.name_IDs = ['*']
                options.name_languages = ['*']
                options.notdef_outline = True
                options.flavor = flavor
                font = TTFont(merged)
                subsetter = subset.Subsetter(options)
                subsetter.populate(unicodes=codes)
                subsetter.subset(font)
                font.flavor = flavor
                out = os.path.join(TARGET, f'poppins-latin-tr-{weight}-normal.{flavor}')
                font.save(out)
                print(out, os.path.getsize(out), 'bytes')


if __name__ == '__main__':
    main()
