// The agent's own data, sales structure and payroll links in the personal area.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import type { User } from '../../service/records';
import { AppText } from '../../uikit/AppText';
import { OvColors } from '../../base/colors';
import { AGENT_VALUES, agentValue, type AgentValue } from './agentData';
import { launchExternalLink } from '../../platform/externalLink';
import { usefulLinks, type UsefulLink } from './usefulLinks';

export const PERSONAL_INTRO = 'In questa sezione potrai visualizzare i tuoi dati personali';

function Heading({ text }: { text: string }) {
  return <AppText text={text} size={18} weight={700} color={OvColors.brandGreen} />;
}

function Field({ user, value }: { user: User; value: AgentValue }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px', py: 1 }}>
      <AppText text={value.label} size={16} weight={700} />
      <AppText text={agentValue(user, value.field)} size={16} maxLines={2} />
    </Box>
  );
}

function LinkCell({ link }: { link: UsefulLink }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px', py: 1 }}>
      {/* An empty label keeps its line, so that links side by side stay on one row. */}
      <AppText text={link.label || '\u00a0'} size={16} weight={700} />
      <Link
        component="button"
        type="button"
        onClick={() => launchExternalLink(link.url)}
        sx={{ alignSelf: 'flex-start', color: OvColors.brandGreen, fontWeight: 700, fontSize: 16, textDecorationColor: OvColors.brandGreen }}
      >
        {link.text}
      </Link>
    </Box>
  );
}

export function AgentDetails({ user }: { user: User }) {
  const links = usefulLinks(user.ruoloApp);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <AppText text={PERSONAL_INTRO} size={16} maxLines={2} color={OvColors.textDark} />
      <Heading text="Dati anagrafici" />
      <Field user={user} value={AGENT_VALUES.name} />
      <Divider />
      <Field user={user} value={AGENT_VALUES.mail} />
      <Divider />
      <Field user={user} value={AGENT_VALUES.pvCode} />
      <Divider />
      <Heading text="Struttura vendita" />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Field user={user} value={AGENT_VALUES.regionChief} />
        <Field user={user} value={AGENT_VALUES.jobDescription} />
      </Box>
      <Divider />
      <Field user={user} value={AGENT_VALUES.districtChief} />
      <Divider />
      <Field user={user} value={AGENT_VALUES.groupChief} />
      <Divider />
      {links.length > 0 && (
        <>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {links.map((link) => (
              <LinkCell key={link.url} link={link} />
            ))}
          </Box>
          <Divider />
        </>
      )}
    </Box>
  );
}
