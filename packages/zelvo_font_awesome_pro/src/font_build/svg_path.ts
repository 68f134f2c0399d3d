/** An outline command in absolute coordinates: only moves, lines, cubic curves and closes. */
export type OutlineCommand =
  | { type: 'M'; x: number; y: number }
  | { type: 'L'; x: number; y: number }
  | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: 'Z' };

const argCounts: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d: string): Array<string | number> {
  const tokens: Array<string | number> = [];
  const re = /([MmLlHhVvCcSsQqTtAaZz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)|([\s,]+)/y;
  let last = 0;
  re.lastIndex = 0;
  while (re.lastIndex < d.length) {
    const m = re.exec(d);
    if (!m) throw new SyntaxError(`Unexpected character in path data at ${last}: ${JSON.stringify(d[last])}`);
    if (m[1]) tokens.push(m[1]);
    else if (m[2]) tokens.push(m[2]);
    last = re.lastIndex;
  }
  return tokens;
}

/**
 * Reads the arguments of one command. Arc flags are single digits that may stand packed against
 * the next number ("a1 1 0 1010 20"), so they are split off the raw text.
 */
function readArgs(tokens: Array<string | number>, at: number, command: string): { args: number[]; next: number } {
  const count = argCounts[command.toUpperCase()]!;
  const args: number[] = [];
  let i = at;
  while (args.length < count) {
    const t = tokens[i];
    if (t === undefined || (typeof t === 'string' && /^[A-Za-z]$/.test(t))) {
      throw new SyntaxError(`Command ${command} needs ${count} numbers`);
    }
    const isFlag = command.toUpperCase() === 'A' && (args.length === 3 || args.length === 4);
    const text = String(t);
    if (isFlag) {
      if (text[0] !== '0' && text[0] !== '1') throw new SyntaxError(`Arc flag must be 0 or 1, got ${text}`);
      args.push(Number(text[0]));
      const rest = text.slice(1);
      if (rest) tokens[i] = rest;
      else i++;
    } else {
      args.push(Number(text));
      i++;
    }
  }
  return { args, next: i };
}

/** Converts one elliptical arc to cubic curves (the endpoint parameterisation of SVG 1.1, F.6). */
function arcToCubics(
  x1: number,
  y1: number,
  rxIn: number,
  ryIn: number,
  angle: number,
  largeArc: number,
  sweep: number,
  x2: number,
  y2: number,
): OutlineCommand[] {
  if (x1 === x2 && y1 === y2) return [];
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0) return [{ type: 'L', x: x2, y: y2 }];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy;
  const yp = -sin * dx + cos * dy;
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  let coef = Math.sqrt(Math.max(0, num / den));
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * yp) / ry;
  const cyp = (-coef * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const vecAngle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const theta1 = vecAngle(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let delta = vecAngle((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const segments = Math.max(1, Math.ceil(Math.abs(delta) / (Math.PI / 2) - 1e-9));
  const step = delta / segments;
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number) => {
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    return { x: cx + cos * ex - sin * ey, y: cy + sin * ex + cos * ey };
  };
  const derivative = (t: number) => {
    const ex = -rx * Math.sin(t);
    const ey = ry * Math.cos(t);
    return { x: cos * ex - sin * ey, y: sin * ex + cos * ey };
  };
  const out: OutlineCommand[] = [];
  let t = theta1;
  for (let s = 0; s < segments; s++) {
    const t2 = t + step;
    const p0 = point(t);
    const p3 = s === segments - 1 ? { x: x2, y: y2 } : point(t2);
    const d0 = derivative(t);
    const d3 = derivative(t2);
    out.push({
      type: 'C',
      x1: p0.x + k * d0.x,
      y1: p0.y + k * d0.y,
      x2: p3.x - k * d3.x,
      y2: p3.y - k * d3.y,
      x: p3.x,
      y: p3.y,
    });
    t = t2;
  }
  return out;
}

/** Reads SVG path data into absolute moves, lines and cubic curves (quadratics and arcs converted). */
export function parseSvgPath(d: string): OutlineCommand[] {
  const tokens = tokenize(d);
  const out: OutlineCommand[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  // The last control point, for the smooth forms S and T.
  let lastCubic: { x: number; y: number } | null = null;
  let lastQuad: { x: number; y: number } | null = null;
  let i = 0;
  let command: string | null = null;
  const quadTo = (qx: number, qy: number, ex: number, ey: number) => {
    out.push({
      type: 'C',
      x1: x + (2 / 3) * (qx - x),
      y1: y + (2 / 3) * (qy - y),
      x2: ex + (2 / 3) * (qx - ex),
      y2: ey + (2 / 3) * (qy - ey),
      x: ex,
      y: ey,
    });
  };
  while (i < tokens.length) {
    const t = tokens[i];
    if (typeof t === 'string' && /^[A-Za-z]$/.test(t)) {
      command = t;
      i++;
    } else if (command === null) {
      throw new SyntaxError('Path data must start with a command');
    } else if (command === 'Z' || command === 'z') {
      throw new SyntaxError('Numbers after a close command');
    }
    const c: string = command!;
    const upper = c.toUpperCase();
    const rel: boolean = c !== upper;
    if (upper === 'Z') {
      out.push({ type: 'Z' });
      x = startX;
      y = startY;
      lastCubic = lastQuad = null;
      continue;
    }
    const { args, next } = readArgs(tokens, i, c);
    i = next;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    let cubic: { x: number; y: number } | null = null;
    let quad: { x: number; y: number } | null = null;
    switch (upper) {
      case 'M':
        x = ox + args[0]!;
        y = oy + args[1]!;
        startX = x;
        startY = y;
        out.push({ type: 'M', x, y });
        // Further pairs after a move are lines.
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + args[0]!;
        y = oy + args[1]!;
        out.push({ type: 'L', x, y });
        break;
      case 'H':
        x = ox + args[0]!;
        out.push({ type: 'L', x, y });
        break;
      case 'V':
        y = oy + args[0]!;
        out.push({ type: 'L', x, y });
        break;
      case 'C': {
        const [a, b, cc, dd, e, f] = args as [number, number, number, number, number, number];
        out.push({ type: 'C', x1: ox + a, y1: oy + b, x2: ox + cc, y2: oy + dd, x: ox + e, y: oy + f });
        cubic = { x: ox + cc, y: oy + dd };
        x = ox + e;
        y = oy + f;
        break;
      }
      case 'S': {
        const [cc, dd, e, f] = args as [number, number, number, number];
        const x1 = lastCubic ? 2 * x - lastCubic.x : x;
        const y1 = lastCubic ? 2 * y - lastCubic.y : y;
        out.push({ type: 'C', x1, y1, x2: ox + cc, y2: oy + dd, x: ox + e, y: oy + f });
        cubic = { x: ox + cc, y: oy + dd };
        x = ox + e;
        y = oy + f;
        break;
      }
      case 'Q': {
        const [a, b, e, f] = args as [number, number, number, number];
        quadTo(ox + a, oy + b, ox + e, oy + f);
        quad = { x: ox + a, y: oy + b };
        x = ox + e;
        y = oy + f;
        break;
      }
      case 'T': {
        const [e, f] = args as [number, number];
        const qx: number = lastQuad ? 2 * x - lastQuad.x : x;
        const qy: number = lastQuad ? 2 * y - lastQuad.y : y;
        quadTo(qx, qy, ox + e, oy + f);
        quad = { x: qx, y: qy };
        x = ox + e;
        y = oy + f;
        break;
      }
      case 'A': {
        const [rx, ry, rot, large, sweep, e, f] = args as [number, number, number, number, number, number, number];
        out.push(...arcToCubics(x, y, rx, ry, rot, large, sweep, ox + e, oy + f));
        x = ox + e;
        y = oy + f;
        break;
      }
    }
    lastCubic = cubic;
    lastQuad = quad;
  }
  return out;
}
