/** Active records (not revoked), with the first current one apart from the others in server order. */
export function splitSessions<T extends { current?: boolean; revokedAt?: string | null }>(sessions: T[]) {
  const active = sessions.filter((session) => !session.revokedAt);
  const current = active.find((session) => session.current) ?? null;
  return { active, current, others: active.filter((session) => session !== current) };
}
