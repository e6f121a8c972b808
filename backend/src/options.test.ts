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
    });
  });

  test.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--speed', '0']],
    [['--speed', '-2']],
    [['--faults', '1.5']],
    [['--at', 'tomorrow']],
    [['--latency', '1.5']],
    [['--colour', 'red']],
    [['--port']],
    [['--port', '5000', '--player-port', '5000']],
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
