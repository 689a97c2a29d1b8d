import {
  type AnswerSection,
  type AnswerTexts,
  createForm,
  displayValue,
  invertDate,
  tutorSections,
} from './answer-tree';

const texts: AnswerTexts = {
  country: async (id) => (String(id) === '1' ? 'España' : ''),
  region: async (_country, id) => (String(id) === '28' ? 'Madrid' : ''),
  town: async (_country, _region, id) => (String(id) === '79' ? 'Madrid ciudad' : ''),
  translate: async (key) => '«' + key + '»',
  longDate: (seconds) => 'long:' + seconds,
  positionCode: (id) => (String(id) === '3' ? 'goalkeeper' : null),
};

const custom = (auxType: string, options?: string[]) => ({ name: 'x', auxType, options });

describe('display values of a request', () => {
  const aux = {
    Datos: { Dias: [2, 0], Marca: 125000, Bus: true, Turno: 1, Llegada: 86400, Nada: [] },
  };
  it.each([
    ['Dias///Datos', custom('CHECKBOX', ['a', 'b', 'c']), 'c,a,'],
    ['Nada///Datos', custom('CHECKBOX', ['a']), ''],
    ['Marca///Datos', custom('TIME'), '2 min 5 s'],
    ['Bus///Datos', custom('BOOL'), 'Sí'],
    ['Turno///Datos', custom('SELECTOR', ['Mañana', 'Tarde']), 'Tarde'],
    ['Llegada///Datos', custom('DATE'), 'long:86400'],
    ['Falta///Datos', custom('STRING'), ''],
  ])('custom %s shows %j', async (key, entry, shown) => {
    expect(await displayValue(key, entry, [{}, {}, aux], texts)).toBe(shown);
  });

  const data = {
    personal: {
      birthdate: '2010-03-07',
      gender: 'female',
      address: { countryId: 1, regionId: 28, townId: 79 },
      siblings: [{ number: 4 }, { number: 9 }],
      allergic: false,
    },
  };
  it.each([
    ['birthdate', '07-03-2010'],
    ['gender', '«global.common.female»'],
    ['countryId', 'España'],
    ['regionId', 'Madrid'],
    ['townId', 'Madrid ciudad'],
    ['siblings', '4,9'],
    ['allergic', 'No'],
    ['missing', ''],
  ])('%s shows %j', async (key, shown) => {
    expect(await displayValue(key, { name: key }, [data], texts)).toBe(shown);
  });

  it('names the position by its code', async () => {
    expect(await displayValue('position', {}, [{ sport: { position: 3 } }], texts)).toBe(
      '«global.positions.player.goalkeeper»',
    );
  });

  it('turns a date around and leaves an empty one empty', () => {
    expect(invertDate('2010-03-07')).toBe('07-03-2010');
    expect(invertDate(null)).toBe('');
  });
});

describe('the answers tree', () => {
  it('makes groups of records with fields, folds object fields and nests to any depth', async () => {
    const template = {
      sport: {
        name: 'module.sport',
        position: { name: 'global.position', inputType: 'selector' },
        equipment: {
          name: 'global.equipment',
          inputType: 'object',
          properties: { shirtSize: { name: 'global.size', type: 'string' } },
        },
      },
      photo: { name: 'photo', userPhoto: { name: 'global.photo', inputType: 'image' } },
    };
    const top: AnswerSection[] = [];
    const answers = {
      sport: { position: 3, equipment: { shirtSize: 'M' } },
      photo: { userPhoto: 'r/1.png' },
    };
    const list = await createForm(template, [answers], texts, 0, top);
    expect(top.map((section) => section.name)).toEqual(['module.sport', 'photo']);
    expect(list).toEqual([
      {
        name: 'module.sport',
        properties: [
          {
            name: 'global.position',
            key: 'position',
            type: 'selector',
            value: '«global.positions.player.goalkeeper»',
          },
          { name: 'global.size', key: 'shirtSize', type: 'string', value: 'M' },
        ],
      },
      {
        name: 'photo',
        properties: [{ name: 'global.photo', key: 'userPhoto', type: 'image', value: 'r/1.png' }],
      },
    ]);
  });

  it('gives each tutor a section "Tutores" holding "Tutor n" with the three groups', async () => {
    const sections = await tutorSections(
      [
        { userData: { firstName: 'Marta', birthdate: '1980-05-01' }, userClub: { phone1: '600' } },
        { userData: { firstName: 'Jorge' } },
      ],
      texts,
    );
    expect(sections.map((section) => section.name)).toEqual(['Tutores', 'Tutores']);
    const first = sections[0].properties[0] as AnswerSection;
    expect(first.name).toBe('Tutor 1');
    expect(first.properties.map((group) => group.name)).toEqual([
      'DatosDeUsuario',
      'Documentacion',
      'Contacto',
    ]);
    const personal = first.properties[0] as AnswerSection;
    expect(
      personal.properties.slice(0, 4).map((field) => ('value' in field ? field.value : '')),
    ).toEqual(['Marta', '', '', '01-05-1980']);
    expect((sections[1].properties[0] as AnswerSection).name).toBe('Tutor 2');
  });
});
