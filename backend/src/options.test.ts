import { defaultDataDir, parseCommandLine, UsageError, withDefaults } from './options';

describe('the command line', () => {
  test('gives the documented defaults', () => {
    const options = withDefaults(parseCommandLine([]));
    expect(options).toMatchObject({
      port: 4600,
      playerPort: 4601,
      at: null,
      speed: null,
      latency: 0,
      faults: 0,
      host: '127.0.0.1',
      allowHosts: [],
      // no development server's pages are the app unless it is named
      devPorts: [],
      phase: null,
      round: null,
    });
    expect(options.seed).toEqual(expect.any(Number));
  });

  test('reads every flag', () => {
    expect(
      parseCommandLine([
        '--port',
        '5000',
        '--player-port',
        '5001',
        '--at',
        '2018-08-25T15:30:00+02:00',
        '--speed',
        '10',
        '--seed',
        '7',
        '--latency',
        '250',
        '--faults',
        '0.2',
        '--data-dir',
        '/tmp/kickorbit-data',
        '--host',
        '0.0.0.0',
        '--dev-port',
        '19000',
        '--allow-host',
        'laptop.local',
        '--allow-host',
        'kickorbit.lan',
        '--phase',
        'between-rounds',
        '--round',
        '12',
      ]),
    ).toEqual({
      port: 5000,
      playerPort: 5001,
      at: new Date('2018-08-25T13:30:00Z'),
      speed: 10,
      seed: 7,
      latency: 250,
      faults: 0.2,
      dataDir: '/tmp/kickorbit-data',
      host: '0.0.0.0',
      devPorts: [19000],
      allowHosts: ['laptop.local', 'kickorbit.lan'],
      phase: 'between-rounds',
      round: 12,
    });
  });

  test.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--speed', '0']],
    [['--speed', '-2']],
    [['--faults', '1.5']],
    [['--allow-host', 'evil.example/x']],
    [['--at', 'tomorrow']],
    [['--latency', '1.5']],
    [['--colour', 'red']],
    [['--port']],
    [['--port', '5000', '--player-port', '5000']],
    [['--phase', 'mid-season']],
    [['--phase', 'before-season', '--round', '3']],
    [['--phase', 'last-round', '--round', '12']],
    [['--phase', 'between-rounds', '--round', '34']],
    [['--round', '35']],
    [['--host', 'a b']],
  ])('refuses %j', (argv) => {
    expect(() => parseCommandLine(argv)).toThrow(UsageError);
  });

  test.each([
    [{ XDG_DATA_HOME: '/data' }, '/data/kickorbit'],
    [{ XDG_DATA_HOME: '' }, expect.stringMatching(/\.local\/share\/kickorbit$/)],
    [{}, expect.stringMatching(/\.local\/share\/kickorbit$/)],
  ])('keeps its data in the user data folder (%j)', (env, expected) => {
    expect(defaultDataDir(env)).toEqual(expected);
  });
});
