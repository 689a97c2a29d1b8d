// Times the user pickers of the categories: filtering 5,000 club members by one search,
// and building the member rows of a category with 3,000 memberships (over a child too).
//   node --import tsx bench/user-picker.ts
// The goals are under 16 ms for the search and under 100 ms for the rows; this prints
// the figures and gates nothing.
import { performance } from 'node:perf_hooks';
import type { Member } from '../src/app/members/member.model';
import type { Season } from '../src/app/core/models/season';
import { categoryMemberRows } from '../src/app/members/categories/view/category-members';
import { pickerCandidates, searchCandidates } from '../src/app/members/user-select/user-picker';

const MEMBERS = 5_000;
const MEMBERSHIPS = 3_000;
const RUNS = 25;

const users: Member[] = Array.from({ length: MEMBERS }, (_, i) => ({
  id: i + 1,
  username: `socio.${i}${i % 7 ? '' : '.garcia'}`,
  firstName: `Nombre${i}`,
  lastName: i % 3 ? 'García' : 'Núñez',
  birthdate: `${1960 + (i % 55)}-0${1 + (i % 9)}-1${i % 10}`,
  email: `socio${i}@club.es`,
  statusCode: i % 50 ? 'ACT' : 'INC',
}));
const seasons = [
  { id: 1, title: '2024/25' },
  { id: 2, title: '2025/26' },
] as Season[];
const entry = (i: number) => ({
  user_id: i,
  user: {
    id: i,
    username: `socio.${i}`,
    firstName: `Nombre${i}`,
    lastName: 'García',
    userRole: [
      {
        id: i,
        userId: i,
        role: { code: 'PLA' },
        teamRole: [
          { team: { id: i % 40, seasonId: 1 + (i % 3), editableName: `Equipo ${i % 40}` } },
        ],
      },
    ],
  },
});
const category = {
  id: 1,
  name: 'Socios',
  userRole: Array.from({ length: MEMBERSHIPS - 500 }, (_, i) => entry(i)),
  user_category: [
    { id: 2, name: 'Socios de base', userRole: Array.from({ length: 500 }, (_, i) => entry(i)) },
  ],
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(label: string, work: () => number): void {
  const times: number[] = [];
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    count = work();
    times.push(performance.now() - start);
  }
  console.log(
    `${label}: median ${median(times).toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms, ${count} items`,
  );
}

const candidates = pickerCandidates(users, users.slice(0, 300), (id) => `/thumb/${id}`);
time('picker search over 5,000 members', () => searchCandidates(candidates, 'GARCIA').length);
time(
  'rows of a category with 3,000 memberships',
  () => categoryMemberRows(category, seasons, 'es').length,
);
