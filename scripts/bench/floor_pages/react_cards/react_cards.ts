// The first-cards floor page's work done the way any React page does it, and nothing else: fetch
// page 1 as the page starts, and render its ten tales as cards once it is here. The bench builds it
// twice: on React 19 itself, and through the app's aliases on Preact's compat layer, the app's
// engine. What the app spends beyond the second is its own; up to it, it is the engine's.
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Tale {
  readonly id: string;
  readonly imageUrl: string;
  readonly content: { readonly name: string; readonly totalAudioLength: string };
}

const firstPage: Promise<{ items: Tale[] }> = fetch(
  '/api/FairyTale/mobile?Language=en&Name&PageNumber=1&PageSize=10',
).then((answer) => answer.json());

function Cards() {
  const [tales, setTales] = useState<readonly Tale[]>([]);
  useEffect(() => {
    firstPage.then((page) => setTales(page.items));
  }, []);
  return h(
    'div',
    { className: 'grid' },
    tales.map((tale) =>
      h(
        'div',
        { className: 'tale-card', key: tale.id },
        h('img', { src: tale.imageUrl, alt: '' }),
        h('p', { className: 'tale-card__name' }, tale.content.name.toUpperCase()),
        h('p', null, tale.content.totalAudioLength),
        h('button', { type: 'button' }, 'Open'),
      ),
    ),
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(h(Cards));
