/** What each role may do in a club, by permission code; the same record for every reader. */
const byClub: Record<string, Record<string, Record<string, boolean>>> = {};

export function rolePermissionsOf(clubId: string): Record<string, Record<string, boolean>> {
  byClub[clubId] ??= {
    ADM: { PUB: true, COM: true, GAL: true, NTF: true },
    EDI: { PUB: true, COM: true, GAL: true, NTF: false },
    COO: { PUB: true, COM: true, GAL: true, NTF: false },
    COA: { PUB: true, COM: true, GAL: false, NTF: false },
    INF: { PUB: false, COM: true, GAL: false, NTF: false },
    PLA: { PUB: false, COM: true, GAL: false, NTF: false },
    MEM: { PUB: false, COM: true, GAL: false, NTF: false },
  };
  return byClub[clubId];
}
