// The reports: the report types, the user's structure by period, the report requests, the
// paged and filtered list of requested reports, their deletion and the produced documents.
import type { FastifyRequest } from 'fastify';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';
import type { ReportsState } from '../state';

/** Every status the app knows, and one it does not. */
const STATUSES = ['PROCESSED', 'NEW', 'GENERATING', 'GENERATING_PDF', 'WAITING', 'TIMEOUT', 'PROCESSING', 'ERROR', 'ERRORDATA', 'ARCHIVED'];
const FORMATS = ['PDF', 'XLSX', 'CSV'];

interface Filter {
  from?: string | null;
  to?: string | null;
  name?: string | null;
  reportType?: string | null;
}

/** "dd/MM/yyyy…" as "yyyyMMdd", comparable as text. */
const sortable = (day: string) => day.slice(6, 10) + day.slice(3, 5) + day.slice(0, 2);

/** Where the documents of the report list are served, below the service path the request came to. */
function filesBase(request: FastifyRequest): string {
  const servicePath = request.url.slice(0, request.url.indexOf('v1/reports/'));
  return `${request.protocol}://${request.headers.host ?? ''}${servicePath}v1/reports/files/`;
}

/** Where a report's document is served: below the service, on another host, or a folder that names no file. */
function documentAddress(reportState: ReportsState, id: number, base: string, fileName: string): string {
  if (id === reportState.foreignHostId) return `http://documenti.altro-host.example/report/${fileName}`;
  return id === reportState.folderAddressId ? base : `${base}${fileName}`;
}

function reports(reportState: ReportsState, request: FastifyRequest) {
  const codes = reportState.types.map((t) => String(t.code));
  const base = filesBase(request);
  return Array.from({ length: reportState.count }, (_, i) => {
    const id = i + 1;
    const reportCode = codes[i % codes.length];
    const fileName = `${reportCode}_report_${id}.pdf`;
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      documentType: FORMATS[i % FORMATS.length],
      executionDate: `${day}/12/2026 10:${String(i % 60).padStart(2, '0')}`,
      fileName,
      id,
      reportCode,
      status: STATUSES[i % STATUSES.length],
      resourceUrl: documentAddress(reportState, id, base, fileName),
    };
  }).filter((r) => !reportState.deleted.includes(r.id));
}

function matches(report: ReturnType<typeof reports>[number], f: Filter): boolean {
  const day = sortable(report.executionDate);
  const name = f.name?.trim().toLowerCase();
  return (
    (!f.from || day >= sortable(f.from)) &&
    (!f.to || day <= sortable(f.to)) &&
    (!name || report.fileName.toLowerCase().includes(name) || report.reportCode.toLowerCase().includes(name)) &&
    (!f.reportType || report.reportCode === f.reportType)
  );
}

export const reportRoutes: FeaturePlugin = async (app, { state }) => {
  app.get('/v1/reports/type', async (request, reply) => (requireUser(state(), request, reply) ? state().reports.types : reply));

  app.post('/v1/users/history', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const { anno, mese } = (request.body ?? {}) as { anno?: number | null; mese?: number | null };
    const [nome, ...cognome] = (user.profile?.name ?? '').split(' ');
    const month = mese === null || mese === undefined ? null : String(mese).padStart(2, '0');
    return {
      ...state().reports.structure,
      annoCommerciale: anno === null || anno === undefined ? null : String(anno),
      meseCommerciale: month,
      annoMeseCommerciale: anno && month ? `${anno}${month}` : null,
      codicePv: user.codicePv,
      nomePv: nome,
      cognomePv: cognome.join(' '),
    };
  });

  app.post('/v1/reports/new', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const body = (request.body ?? {}) as { codiceReport?: string | null };
    if (body.codiceReport === state().reports.refusedReportCode) return sendError(reply, 400, 'ZONEISNOTACTIVE');
    return reply.code(201).send({ reportId: state().reports.nextReportId++ });
  });

  app.post('/v1/reports/list', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const query = request.query as { pageNumber?: string; pageSize?: string };
    const size = Number(query.pageSize ?? 50);
    const page = Number(query.pageNumber ?? 0);
    const found = reports(state().reports, request).filter((r) => matches(r, (request.body ?? {}) as Filter));
    return { data: found.slice(page * size, (page + 1) * size), rowsAffected: found.length };
  });

  app.delete<{ Params: { id: string } }>('/v1/reports/:id', async (request, reply) => {
    if (!requireUser(state(), request, reply)) return reply;
    const id = Number(request.params.id);
    const reportState = state().reports;
    if (id === reportState.refusedDeleteId || reportState.deleted.includes(id) || !Number.isInteger(id) || id < 1 || id > reportState.count) return sendError(reply, 404, 'NOTFOUND');
    reportState.deleted.push(id);
    return reply.code(200).send();
  });

  // The produced documents are public addresses: no authorization.
  app.get<{ Params: { name: string } }>('/v1/reports/files/:name', async (request, reply) =>
    reply.type('application/pdf').send(Buffer.from(`%PDF-1.4\n% ${request.params.name}\n`)),
  );
};
