// Opening (replay) of a ~10 MB box and 10,000 puts on the node:fs port, each against reading the
// same bytes and running CRC-32 over them, measured in the same run.
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BoxReader, BoxWriter, RecordAdapter } from '@zelvo/data';
import type { BoxFileSystem } from '@zelvo/data';
import { BoxStore, BoxWriter as Writer, MemoryFileSystem, NodeFileSystem, RecordAdapterRegistry, crc32, readRecordFields, writeFrame, writeRecordFields } from '@zelvo/data';

class BenchWidget {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly count: number | null,
    readonly fixed: boolean | null,
  ) {}
}

class BenchWidgetAdapter implements RecordAdapter<BenchWidget> {
  readonly typeId = 0;
  readonly recordType = BenchWidget;
  write(writer: BoxWriter, r: BenchWidget): void {
    writeRecordFields(writer, [
      [0, r.id],
      [1, r.type],
      [2, r.count],
      [5, r.fixed],
    ]);
  }
  read(reader: BoxReader): BenchWidget {
    const f = readRecordFields(reader);
    return new BenchWidget(f.get(0) as string | null, f.get(1) as string | null, f.get(2) as number | null, f.get(5) as boolean | null);
  }
}

const boxName = 'LOCAL_STORAGE';
const frames = 10_000;
const replayKeys = 2_000;

/** About 1 KB: mostly JSON texts as the module stores them, every fifth a widget list. */
function valueFor(i: number): unknown {
  if (i % 5 === 4) {
    return Array.from({ length: 12 }, (_, j) => new BenchWidget(`widget-${i}-${j}`, 'CUSTOM_EXTERNAL_WEB_VIEW', i + j, j % 2 === 0));
  }
  return JSON.stringify({ id: i, name: `Employee ${i} Ünal`, settings: Array.from({ length: 36 }, (_, j) => ({ key: `k${j}`, on: j % 3 === 0 })) });
}

function store(folder: string, fileSystem: BoxFileSystem = new NodeFileSystem()): BoxStore {
  const s = new BoxStore({ fileSystem });
  s.init(folder);
  s.registerAdapter(new BenchWidgetAdapter());
  return s;
}

async function rawPass(file: string): Promise<number> {
  const started = performance.now();
  const bytes = await readFile(file);
  const sum = crc32(bytes);
  const took = performance.now() - started;
  if (sum === 0.5) console.log('unreachable');
  return took;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * 10,000 awaited puts of distinct keys into a new box; in memory shows the core's own share. The
 * raw pass reads the box file written (for the in-memory port, its bytes saved to disk).
 */
async function benchPuts(root: string, port: 'node:fs' | 'in-memory'): Promise<void> {
  const took: number[] = [];
  const raw: number[] = [];
  const ratios: number[] = [];
  let size = 0;
  const values = Array.from({ length: frames }, (_, i) => valueFor(i));
  for (let run = 0; run < 5; run++) {
    const folder = path.join(root, `puts-${port === 'node:fs' ? 'node' : 'memory'}-${run}`);
    const memory = new MemoryFileSystem();
    const box = await store(folder, port === 'node:fs' ? new NodeFileSystem() : memory).openBox(boxName);
    const started = performance.now();
    for (let i = 0; i < frames; i++) await box.put(`KEY_${i}`, values[i]);
    const elapsed = performance.now() - started;
    await box.close();
    const file = path.join(folder, boxName + BoxStore.boxFileExtension);
    if (port === 'in-memory') {
      await mkdir(folder, { recursive: true });
      await writeFile(file, memory.fileBytes(file)!);
    }
    const pass = await rawPass(file);
    size = (await readFile(file)).length;
    if (run === 0) continue;
    took.push(elapsed);
    raw.push(pass);
    ratios.push(elapsed / pass);
  }
  const p = median(took);
  console.log(
    `box bench: ${frames} puts on ${port} (${mb(size)}): ${fmt(p)} (${((p * 1000) / frames).toFixed(1)} µs each); read + CRC-32 of the same bytes: ${fmt(median(raw))}; ratio ${median(ratios).toFixed(2)}`,
  );
}

async function main(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'box-bench-'));
  try {
    // Replay: a file of frames written as the box writes them, keys overwritten five times.
    const replayFolder = path.join(root, 'replay');
    await mkdir(replayFolder, { recursive: true });
    const adapters = new RecordAdapterRegistry();
    adapters.register(new BenchWidgetAdapter());
    const w = new Writer(adapters);
    for (let i = 0; i < frames; i++) writeFrame(w, `KEY_${i % replayKeys}`, valueFor(i), false);
    const replayFile = path.join(replayFolder, boxName + BoxStore.boxFileExtension);
    await writeFile(replayFile, w.bytes);

    // Each opening is paired with a raw pass right before it; the figures are medians (after two warm-up pairs).
    const replay: number[] = [];
    const replayRaw: number[] = [];
    const ratios: number[] = [];
    let liveKeys = 0;
    for (let run = 0; run < 17; run++) {
      const raw = await rawPass(replayFile);
      const started = performance.now();
      const box = await store(replayFolder).openBox(boxName);
      const took = performance.now() - started;
      liveKeys = box.length;
      await box.close();
      if (run < 2) continue;
      replay.push(took);
      replayRaw.push(raw);
      ratios.push(took / raw);
    }
    console.log(
      `box bench: replay of ${mb(w.length)} (${frames} frames, ${liveKeys} live keys): ${fmt(median(replay))}; read + CRC-32 of the same bytes: ${fmt(median(replayRaw))}; ratio ${median(ratios).toFixed(2)} (aim: within 1.5)`,
    );

    await benchPuts(root, 'node:fs');
    await benchPuts(root, 'in-memory');
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

await main();
