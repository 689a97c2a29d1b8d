/** A member row of the client table harness; also the rows the table benchmark sorts and filters. */
export interface MemberRow {
  id: number;
  role: string;
  name: string;
  code: string;
  fee: number | null;
  price: number;
  date: string | null;
  active: boolean;
  bio: string;
  visible: boolean | number;
}

const ROLES = ['PLA', 'COA', 'FAN', 'MEM', 'TUT'];
const FIRST = [
  'Ana',
  'Bruno',
  'Carla',
  'David',
  'Elena',
  'Fernando',
  'Gema',
  'Hugo',
  'Íñigo',
  'Julia',
];
const LAST = ['García', 'Martín', 'Sánchez', 'Torres', 'Navarro', 'Romero', 'Díaz', 'Vidal'];

/**
 * Rows made from their position alone, so that every run sees the same rows.
 * The first row carries the cases the browser test looks at: a fee of 0, an
 * amount of 12345 minor units, and markup with a script and a click handler.
 */
export function memberRows(count: number): MemberRow[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    return {
      id,
      role: 'global.roles.' + ROLES[index % ROLES.length],
      name: `${FIRST[(index * 7) % FIRST.length]} ${LAST[(index * 3) % LAST.length]} ${id}`,
      code: String((index * 37) % 1000),
      // Every ninth member has no fee and every fourth one pays nothing.
      fee: index % 9 === 8 ? null : index % 4 === 0 ? 0 : ((index * 131) % 90) * 100,
      price: index === 0 ? 12345 : ((index * 977) % 50000) + 100,
      date: index % 11 === 10 ? null : `20${10 + (index % 14)}-0${1 + (index % 9)}-1${index % 10}`,
      active: index % 3 !== 0,
      bio:
        index === 0
          ? '<span class="tag">Capitana</span><script>window.__tableHacked = true</script><b onclick="window.__tableHacked = true">Ver</b>'
          : `<span class="tag">Socio ${id}</span>`,
      visible: index % 5 === 0 ? 0 : true,
    };
  });
}
