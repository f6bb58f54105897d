// The PDF about the VAT regime chosen in the article list, full screen.
import type { RoutePageProps } from '../../base/navigation/navigator';
import { PdfPage } from '../../uikit/PdfPage';

export function InformazioniIvaPage({ args }: RoutePageProps) {
  return <PdfPage url={(args as { url?: string } | null)?.url ?? ''} />;
}
