import { performance } from 'node:perf_hooks';
import { testAppConfig } from '../src/app/testConfig';
import { configureApiClient, getApiClient } from '../src/service/apiClient';
import { runOffThread } from '../src/service/offThread';
import { decodeCatalogoText } from '../src/database/sync/catalogoFormat';
import { toCatalogoRows } from '../src/database/sync/catalogueRows';
import { parseJsonText } from '../src/service/json';
import { startStandinProcess } from './standinProcess';
const s = await startStandinProcess({ catalog: { articles: 50000, priceLists: 4, perModel: 10 } });
const config = testAppConfig(`${s.url}ovappservice/api/`);
configureApiClient(config.options, config.interceptor);
for (let i = 0; i < 3; i++) {
  let t = performance.now();
  const r = await getApiClient().post('v1/catalog/PV0001', undefined, { headers: { authorization: 'Bearer standin-token-agente-demo' }, rawText: true });
  const text = String(r.data);
  console.log('request', (performance.now() - t).toFixed(0)); t = performance.now();
  await runOffThread('catalogo', text);
  console.log('worker decode+handover', (performance.now() - t).toFixed(0)); t = performance.now();
  JSON.parse(text); console.log('JSON.parse', (performance.now() - t).toFixed(0)); t = performance.now();
  parseJsonText(text); console.log('lossless', (performance.now() - t).toFixed(0)); t = performance.now();
  const d = decodeCatalogoText(text, 'lossless'); console.log('decode lossless', (performance.now() - t).toFixed(0)); t = performance.now();
  toCatalogoRows(d); console.log('rows', (performance.now() - t).toFixed(0)); t = performance.now();
  const f = await fetch(`${s.url}ovappservice/api/v1/catalog/PV0001`, { method: 'POST', headers: { authorization: 'Bearer standin-token-agente-demo' } }); await f.text();
  console.log('fetch', (performance.now() - t).toFixed(0));
}
await s.close(); process.exit(0);
