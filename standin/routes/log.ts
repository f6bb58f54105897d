// Log upload: one multipart file field "file", for a signed-in user.
import type { MultipartFile } from '@fastify/multipart';
import type { FeaturePlugin } from './feature';
import { requireUser } from '../auth';
import { sendError } from '../errors';

function isFilePart(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'type' in value && value.type === 'file';
}

export const logRoutes: FeaturePlugin = async (app, { state }) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/v1/log/upload', async (request, reply) => {
    const user = requireUser(state(), request, reply);
    if (!user) return reply;
    const part = request.body?.file;
    if (!request.isMultipart() || !isFilePart(part)) return sendError(reply, 400, 'FILEMISSING');
    const bytes = await part.toBuffer();
    state().logUploads.push({
      username: user.username,
      fileName: part.filename,
      size: bytes.length,
      contentBase64: bytes.toString('base64'),
    });
    return { fileName: part.filename, size: bytes.length };
  });
};
