// Test page of the UI kit's list: contact-sized cards of varying height on a phone screen,
// through the virtualised list or rendered plainly ("?mode=plain"), "?rows=N" of them.
// It exposes to the browser test and the scroll benchmark the lengths the end of the list
// was reported for, a way to add rows, open the list anew or set where its pages stand, and a
// timed scroll.
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppText } from '../../src/uikit/AppText';
import { OvColors } from '../../src/base/colors';
import { StatusChip } from '../../src/uikit/StatusChip';
import { theme } from '../../src/uikit/theme';
import { VirtualList } from '../../src/uikit/VirtualList';

interface Contatto {
  id: number;
  nome: string;
  indirizzo: string;
  telefono: string;
  stato: string;
  note?: string;
}

export interface ListPage {
  /** The list lengths `onEndReached` was called for, in order. */
  endReached: number[];
  append(count: number): void;
  /** Opens the list anew with its first `count` rows. */
  reopen(count: number): void;
  /** Sets where the list's pages stand: its last page came, or the last page asked failed. */
  setEnd(end: { ultima: boolean; fallita: boolean }): void;
  /** Scrolls `frames` frames of `step` px each, then jumps `jumps` times; answers the longest frame in ms. */
  scrollFrames(frames: number, step: number, jumps: number): Promise<number>;
}

declare global {
  interface Window {
    ovList?: ListPage;
  }
}

const NOTE = 'Preferisce essere contattata il pomeriggio; ha già una dimostrazione in programma con la vicina di casa. ';
const STATI = ['DA CONTATTARE', 'APPUNTAMENTO', 'CLIENTE'];

function contatto(index: number): Contatto {
  const id = index + 1;
  return {
    id,
    nome: `Contatto ${id}`,
    indirizzo: `Via Garibaldi ${id}, ${20100 + (id % 90)} Milano`,
    telefono: `+39 02 ${String(1_000_000 + id).slice(-7)}`,
    stato: STATI[id % STATI.length],
    // Every third card carries a note of one to three sentences: rows of varying height.
    note: id % 3 === 0 ? NOTE.repeat(1 + ((id / 3) % 3)) : undefined,
  };
}

const contatti = (from: number, count: number) => Array.from({ length: count }, (_, i) => contatto(from + i));

function ContattoCard({ c }: { c: Contatto }) {
  return (
    <Box data-testid="contatto-card" sx={{ bgcolor: OvColors.white, borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <AppText text={c.nome} size={16} weight={700} color={OvColors.brandGreen} />
      <AppText text={c.indirizzo} size={14} color={OvColors.textDark} />
      <AppText text={c.telefono} size={14} color={OvColors.textDark} />
      {c.note && <AppText text={c.note} size={13} color={OvColors.textDark} />}
      <Box>
        <StatusChip label={c.stato} background={OvColors.brandGreen} size={12} />
      </Box>
    </Box>
  );
}

const params = new URLSearchParams(location.search);
const plain = params.get('mode') === 'plain';
const page: ListPage = { endReached: [], append: () => undefined, reopen: () => undefined, setEnd: () => undefined, scrollFrames };
window.ovList = page;

/** The element that scrolls: the plain list's box, or the one the virtualised list makes. */
const scroller = (): HTMLElement | null =>
  plain ? document.querySelector<HTMLElement>('[data-scroller]') : (document.querySelector('ul[aria-label="Contatti"]')?.parentElement ?? null);

function Screen({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: OvColors.background }}>{children}</Box>;
}

function ListScreen() {
  const [items, setItems] = useState(() => contatti(0, Number(params.get('rows') ?? 100)));
  const [apertura, setApertura] = useState(1);
  const [end, setEnd] = useState({ ultima: false, fallita: false });
  useEffect(() => {
    page.setEnd = setEnd;
    page.append = (count) => setItems((shown) => [...shown, ...contatti(shown.length, count)]);
    page.reopen = (count) => {
      setItems(contatti(0, count));
      setApertura((n) => n + 1);
    };
  }, []);
  if (plain) {
    return (
      <Box data-scroller sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {items.map((c) => (
            <li key={c.id}>
              <ContattoCard c={c} />
            </li>
          ))}
        </Box>
      </Box>
    );
  }
  return (
    <VirtualList
      items={items}
      itemKey={(c) => c.id}
      renderItem={(c) => <ContattoCard c={c} />}
      estimateSize={130}
      gap={12}
      padding={16}
      label="Contatti"
      paged={{ paging: { apertura, inCorso: null, fallita: end.fallita }, ultima: end.ultima, altri: 'altri contatti', onEndReached: () => page.endReached.push(items.length) }}
    />
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function scrollFrames(frames: number, step: number, jumps: number): Promise<number> {
  const box = scroller();
  if (!box) throw new Error('no list on the page');
  let longest = 0;
  let last = await nextFrame();
  const frame = async () => {
    const now = await nextFrame();
    longest = Math.max(longest, now - last);
    last = now;
  };
  for (let i = 0; i < frames; i += 1) {
    box.scrollTop += step;
    await frame();
  }
  // Jumps far into the list, as a flung scroll or a scroll bar drag does.
  for (let i = 1; i <= jumps; i += 1) {
    box.scrollTop = ((box.scrollHeight - box.clientHeight) * ((i * 7) % jumps)) / jumps;
    await frame();
    await frame();
  }
  return longest;
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Screen>
      <ListScreen />
    </Screen>
  </ThemeProvider>,
);
