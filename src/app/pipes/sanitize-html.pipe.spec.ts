/*
 * Renders HTML texts through the pipe in a small host component and compares the resulting inner
 * HTML with the exact markup expected. The cases follow the pipe's three outcomes: elements that
 * stay, elements that vanish with or without their text, and block elements that turn into plain
 * divs. Because the comparison is by string, the order of attributes and the nesting of divs count
 * too. The last test checks the call to Angular's sanitiser itself.
 */
import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { ApplicationPipesModule } from './pipes.module';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/**
 * The pipe is used in a real binding, so the value it returns also has to get past Angular's own
 * handling of innerHTML.
 */
@Component({
  selector: 'app-host',
  template: `<div id="out" [innerHTML]="html | sanitizeHtml"></div>`,
  imports: [ApplicationPipesModule],
})
class HostComponent {
  html: string | null | undefined = null;
}

/** The markup that reaches the page through `[innerHTML]`. */
function render(html: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('#out');
}

/**
 * "class" stands before "size" because the pipe writes its attributes in that order, and the test
 * compares strings.
 */
const NOTE_GRID =
  '<ion-grid><ion-row><ion-col class="label" size="3">Ad</ion-col><ion-col size="9">Ayşe Kaya</ion-col></ion-row>' +
  '<ion-row><ion-col size="3">Not</ion-col><ion-col size="9">Doğum günü</ion-col></ion-row></ion-grid>';

describe('SanitizeHtmlPipe', () => {
  beforeEach(() => {
    // In development mode Angular's sanitiser warns on the console when it strips something; the
    // spy keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps the grid, its rows and columns with their size and class, and the texts', () => {
    const out = render(NOTE_GRID);
    expect(out.innerHTML).toBe(NOTE_GRID);
    expect([...out.querySelectorAll('ion-col')].map((c) => [c.getAttribute('size'), c.textContent])).toEqual([
      ['3', 'Ad'],
      ['9', 'Ayşe Kaya'],
      ['3', 'Not'],
      ['9', 'Doğum günü'],
    ]);
  });

  it('keeps plain formatting', () => {
    const html =
      '<div class="a"><p>Bir <b>iki</b> <strong>üç</strong><br><i>dört</i> <em>beş</em> <span>altı</span></p></div>';
    expect(render(html).innerHTML).toBe(html);
  });

  // Two cases depend on the order inside the pipe. The forged mark is filtered out in the first
  // pass, so the second pass sees a div with class "keep" and restores no column. In the SVG case
  // the namespace check removes svg and text but keeps "z", while the script inside is dropped
  // whole by its name.
  it.each([
    [
      'a script element',
      '<ion-col size="9">Ali<script>window.pwned = 1</script></ion-col>',
      '<ion-col size="9">Ali</ion-col>',
    ],
    ['a style element', '<p>x<style>body{display:none}</style></p>', '<p>x</p>'],
    ['event handlers', '<p onclick="window.pwned=1" onmouseover="x()">Tıkla</p>', '<p>Tıkla</p>'],
    ['an image with onerror', '<span>a<img src="x" onerror="window.pwned=1">b</span>', '<span>ab</span>'],
    [
      'a javascript: link',
      '<ion-col size="9"><a href="javascript:window.pwned=1">Ayşe</a></ion-col>',
      '<ion-col size="9">Ayşe</ion-col>',
    ],
    ['an ordinary link', '<p><a href="https://example.com/x">site</a></p>', '<p>site</p>'],
    [
      'a style attribute and an id',
      '<div style="background:url(javascript:x)" id="i" title="t">t</div>',
      '<div>t</div>',
    ],
    ['a frame', '<div><iframe src="javascript:window.pwned=1"></iframe>y</div>', '<div>y</div>'],
    ['SVG with a script', '<svg><script>window.pwned=1</script><text>z</text></svg>', 'z'],
    ['a template', '<template><img src=x onerror="window.pwned=1"></template>t', 't'],
    ['a comment', '<p>a<!-- <script>x</script> -->b</p>', '<p>ab</p>'],
    ['a forged grid mark', '<div class="app-sanitized-ion-col keep">m</div>', '<div class="keep">m</div>'],
    [
      'a size on a column with a handler',
      '<ion-col size="3" onclick="x()">k</ion-col>',
      '<ion-col size="3">k</ion-col>',
    ],
  ])('drops %s and keeps the plain text', (_label, html, expected) => {
    const out = render(html);
    expect(out.innerHTML).toBe(expected);
    // The scripts and handlers in the samples write to this global if they run, so it has to stay
    // unset.
    expect((window as unknown as { pwned?: number }).pwned).toBeUndefined();
  });

  // The parser adds a tbody the table sample does not write, so table, tbody and tr give three
  // nested divs. A cell gets a blank in front only when its previous sibling is a cell too:
  // "Giriş" has none before it, "50 TL" has one.
  it.each([
    [
      'a heading and a list',
      '<h3>Program</h3><ul><li>Konser</li><li>Söyleşi</li></ul>',
      '<div>Program</div><div><div>Konser</div><div>Söyleşi</div></div>',
    ],
    [
      'a table, its cells a space apart',
      '<table><tr><th>Giriş</th><td>50 TL</td></tr><tr><td>Öğrenci</td><td>30 TL</td></tr></table>',
      '<div><div><div>Giriş 50 TL</div><div>Öğrenci 30 TL</div></div></div>',
    ],
    ['a heading with attributes before plain text', '<h2 class="x" id="y">Saat</h2>20:00', '<div>Saat</div>20:00'],
    ['a rule between two texts', 'Önce<hr>Sonra', 'Önce<div></div>Sonra'],
    [
      'a quote, a section and a definition list',
      '<section><blockquote>Alıntı</blockquote><dl><dt>Yer</dt><dd>Moda</dd></dl></section>',
      '<div><div>Alıntı</div><div><div>Yer</div><div>Moda</div></div></div>',
    ],
    ['a link inside a sentence', 'Bilet <a href="https://example.com">satışta</a>.', 'Bilet satışta.'],
  ])('shows %s with its words apart, as written', (_label, html, expected) => {
    expect(render(html).innerHTML).toBe(expected);
  });

  // Every element the pipe keeps, each with the two attributes it may carry.
  const KEPT_ELEMENTS = ['div', 'p', 'span', 'b', 'strong', 'i', 'em', 'ion-grid', 'ion-row', 'ion-col'];
  // Builds both the input and, with an empty extra, the expected output. The br is added apart
  // from the list because it has no end tag and carries neither class nor size.
  const kept = (extra: string) =>
    KEPT_ELEMENTS.map((tag) => `<${tag} class="k"${extra} size="3">${tag}</${tag}>`).join('') + `<br${extra}>`;

  it.each(['href', 'src', 'action', 'formaction', 'xlink:href', 'background'])(
    'drops "%s" from every element it keeps, leaving "class" and "size"',
    (attribute) => {
      expect(render(kept(` ${attribute}="https://example.com/x"`)).innerHTML).toBe(kept(''));
    },
  );

  // These values return before any parsing, so null never turns into the text "null".
  it.each([null, undefined, ''])('gives an empty element for %j', (html) => {
    expect(render(html).innerHTML).toBe('');
  });

  it('passes every text through Angular’s own HTML sanitiser', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const sanitize = vi.spyOn(sanitizer, 'sanitize');
    // The pipe is built by hand around the spied sanitiser. The argument checked below has already
    // lost its onclick, which shows that the narrowing pass runs first.
    new SanitizeHtmlPipe(sanitizer).transform('<p onclick="x()">a</p>');
    expect(sanitize).toHaveBeenCalledWith(SecurityContext.HTML, '<p>a</p>');
  });
});
