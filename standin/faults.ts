// Fault rules: a test tells the stand-in to answer a status, wait, or send a broken
// body or an HTML page for matching requests, optionally for a number of requests only.
import { SERVICE_PREFIXES } from './servicePaths';

export interface FaultRule {
  method?: string;
  /** "/…" is a whole path; otherwise a path below either service prefix ("v1/log/upload"). */
  path: string | RegExp;
  /** Status to answer; 0 closes the connection without an answer. */
  status?: number;
  delayMs?: number;
  /** JSON body sent with `status`. */
  body?: unknown;
  /** Answers text that is not valid JSON with a JSON content type. */
  brokenBody?: boolean;
  /** Answers this page with an HTML content type, as a proxy or a captive portal does. */
  html?: string;
  /** Number of matching requests the rule applies to; all of them when absent. */
  times?: number;
}

/** The form of a rule sent over HTTP: a RegExp travels as its source and flags. */
export type FaultRuleJson = Omit<FaultRule, 'path'> & { path?: string; pathPattern?: string; pathFlags?: string };

export class FaultRuleError extends Error {}

export function faultRuleToJson(rule: FaultRule): FaultRuleJson {
  const { path, ...rest } = rule;
  return path instanceof RegExp ? { ...rest, pathPattern: path.source, pathFlags: path.flags } : { ...rest, path };
}

function optionalNumber(json: Record<string, unknown>, key: string, valid: (n: number) => boolean): number | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || !valid(value)) {
    throw new FaultRuleError(`invalid ${key}: ${JSON.stringify(value)}`);
  }
  return value;
}

export function faultRuleFromJson(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('the fault rule must be a JSON object');
  }
  const json = input as Record<string, unknown>;
  let path: string | RegExp;
  if (typeof json.path === 'string' && json.pathPattern === undefined) path = json.path;
  else if (typeof json.pathPattern === 'string' && json.path === undefined) {
    try {
      path = new RegExp(json.pathPattern, typeof json.pathFlags === 'string' ? json.pathFlags : '');
    } catch (err) {
      throw new FaultRuleError(`invalid pathPattern: ${(err as Error).message}`);
    }
  } else throw new FaultRuleError('the fault rule needs exactly one of path and pathPattern');
  if (json.method !== undefined && typeof json.method !== 'string') throw new FaultRuleError('invalid method');
  if (json.brokenBody !== undefined && typeof json.brokenBody !== 'boolean') throw new FaultRuleError('invalid brokenBody');
  if (json.html !== undefined && typeof json.html !== 'string') throw new FaultRuleError('invalid html');
  return checkedRule({
    method: json.method,
    path,
    status: optionalNumber(json, 'status', (n) => n === 0 || (n >= 100 && n <= 599)),
    delayMs: optionalNumber(json, 'delayMs', (n) => n >= 0),
    body: json.body,
    brokenBody: json.brokenBody,
    html: json.html,
    times: optionalNumber(json, 'times', (n) => n >= 1),
  });
}

function checkedRule(rule: FaultRule): FaultRule {
  if (rule.status === undefined && rule.delayMs === undefined && !rule.brokenBody && rule.html === undefined) {
    throw new FaultRuleError('the fault rule needs a status, a delayMs, brokenBody or html');
  }
  const bodies = [rule.body !== undefined, rule.brokenBody === true, rule.html !== undefined].filter(Boolean).length;
  if (rule.status === 0 && bodies > 0) throw new FaultRuleError('status 0 closes the connection: it takes no body');
  if (bodies > 1) throw new FaultRuleError('the fault rule takes one of body, brokenBody and html');
  return rule;
}

function pathMatches(pattern: string | RegExp, path: string): boolean {
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  if (pattern.startsWith('/')) return pattern === path;
  return SERVICE_PREFIXES.some((prefix) => prefix + pattern === path);
}

interface ActiveRule {
  rule: FaultRule;
  left: number;
}

export class FaultBook {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    checkedRule(rule);
    this.rules.push({ rule, left: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule matching the request, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const found = this.rules.find(
      ({ rule }) => (rule.method === undefined || rule.method.toUpperCase() === method) && pathMatches(rule.path, path),
    );
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.rules = this.rules.filter((active) => active !== found);
    return found.rule;
  }
}
