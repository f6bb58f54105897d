// For tests that sign in: the stand-in serves the production and training hosts on a port
// chosen before the app's settings are read, and hands out its sign-in codes.
import { execFileSync } from 'node:child_process';

const PORT_PROBE = "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";

/** Picks a free port and points both service hosts at it; call it from `vi.hoisted`. */
export function claimServiceHosts(): number {
  const port = Number(execFileSync(process.execPath, ['-e', PORT_PROBE], { encoding: 'utf8' }).trim());
  process.env.OV_PRODUCTION_HOST = `http://127.0.0.1:${port}/`;
  process.env.OV_TRAINING_HOST = `http://127.0.0.1:${port}/`;
  return port;
}

/** The code the stand-in's sign-in page posts for the user. */
export async function signInCode(standinUrl: string, username: string): Promise<string> {
  const page = await (await fetch(`${standinUrl}ovappservice/api/v1/login/oauth2/sap/callback?utente=${username}`)).text();
  const match = /loginResponse: ("[^"]+")/.exec(page);
  if (!match) throw new Error(`no code on the sign-in page of ${username}`);
  return JSON.parse(match[1]) as string;
}
