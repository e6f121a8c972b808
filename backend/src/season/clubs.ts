/** The clubs of the simulated season: real names and colours, their grounds, and a playing strength. */
export type TournamentKey = '51' | '52';

/**
 * One club as the season uses it. The fields are not readonly and each club is a single object
 * made when the module loads, so a change to one would be seen everywhere that object is used.
 */
export type Club = {
  /**
   * Unique across both tournaments, not only within one: the first league's keys run from 1001 to
   * 1018, the second's from 2001 to 2018. It is text, so compare it with strings.
   */
  key: string;
  name: string;
  nickname: string;
  /**
   * Written as "#" and six hex digits. The player routes strip the "#" and join the two, so
   * "#FDE100" and "#000000" become "FDE100,000000"; a colour name or a short form would pass
   * through in a shape the page's address does not otherwise carry.
   */
  colors: { primary: string; secondary: string };
  stadium: string;
  /**
   * Where the ground is, which need not be the place in the club's name: Hoffenheim's entry says
   * Sinsheim.
   */
  city: string;
  /**
   * Whole spectators, from 15000 to 81365 in the tables below.
   */
  capacity: number;
  /** 0 … 1; drives possession, chances and crowds */
  strength: number;
};

/**
 * One table line by position: key, name, nickname, primary and secondary colour, stadium, city,
 * capacity, strength. The first seven are all strings, so the type check cannot notice two of them
 * swapped, such as stadium and city.
 */
type Row = [string, string, string, string, string, string, string, number, number];

/**
 * Unpacks by position, so its parameter order must change together with Row and every table line.
 * The two colour columns are folded into one object here.
 */
const club = ([key, name, nickname, primary, secondary, stadium, city, capacity, strength]: Row): Club => ({
  key,
  name,
  nickname,
  colors: { primary, secondary },
  stadium,
  city,
  capacity,
  strength,
});

/**
 * Its keys must be the ones CLUBS and KICKOFF_SLOTS are indexed by. A further tournament needs a
 * new member in TournamentKey first, and the Record types then demand entries in both tables.
 */
export const TOURNAMENTS: readonly { key: TournamentKey; name: string }[] = [
  { key: '51', name: 'Bundesliga' },
  { key: '52', name: '2. Bundesliga' },
];

/**
 * Kept as text, so it can go into addresses and comparisons with query values unchanged;
 * arithmetic on it needs a conversion first.
 */
export const SEASON_YEAR = '2018';

/**
 * The sizes hang together: 18 clubs make nine matches a match day, which is the number of kick-off
 * slots listed per tournament, and meeting every opponent twice takes 2 × 17 = 34 match days.
 * Adding or removing a club upsets all of these. Strengths share one scale across the leagues and
 * overlap: the strongest second-league club has 0.78, the weakest first-league club 0.55.
 */
export const CLUBS: Record<TournamentKey, readonly Club[]> = {
  '51': (
    [
      ['1001', 'FC Bayern München', 'Bayern', '#DC052D', '#FFFFFF', 'Allianz Arena', 'München', 75000, 0.95],
      ['1002', 'Borussia Dortmund', 'Dortmund', '#FDE100', '#000000', 'Signal Iduna Park', 'Dortmund', 81365, 0.88],
      ['1003', 'RB Leipzig', 'Leipzig', '#DD0741', '#FFFFFF', 'Red Bull Arena', 'Leipzig', 42558, 0.82],
      ['1004', 'Bayer 04 Leverkusen', 'Leverkusen', '#E32221', '#000000', 'BayArena', 'Leverkusen', 30210, 0.8],
      ['1005', 'Borussia Mönchengladbach', 'Gladbach', '#1B1B1B', '#00A651', 'Borussia-Park', 'Mönchengladbach', 54022, 0.76],
      ['1006', 'VfL Wolfsburg', 'Wolfsburg', '#65B32E', '#FFFFFF', 'Volkswagen Arena', 'Wolfsburg', 30000, 0.72],
      ['1007', 'Eintracht Frankfurt', 'Frankfurt', '#E1000F', '#000000', 'Commerzbank-Arena', 'Frankfurt am Main', 51500, 0.74],
      ['1008', 'SV Werder Bremen', 'Bremen', '#1D9053', '#FFFFFF', 'Weserstadion', 'Bremen', 42100, 0.7],
      ['1009', 'TSG 1899 Hoffenheim', 'Hoffenheim', '#1961B5', '#FFFFFF', 'Rhein-Neckar-Arena', 'Sinsheim', 30150, 0.75],
      ['1010', 'Fortuna Düsseldorf', 'Düsseldorf', '#DA251D', '#FFFFFF', 'Esprit Arena', 'Düsseldorf', 54600, 0.62],
      ['1011', 'Hertha BSC', 'Hertha', '#005CA9', '#FFFFFF', 'Olympiastadion', 'Berlin', 74475, 0.68],
      ['1012', '1. FSV Mainz 05', 'Mainz', '#C3141E', '#FFFFFF', 'Opel Arena', 'Mainz', 34000, 0.64],
      ['1013', 'Sport-Club Freiburg', 'Freiburg', '#E2001A', '#000000', 'Schwarzwald-Stadion', 'Freiburg', 24000, 0.65],
      ['1014', 'FC Schalke 04', 'Schalke', '#004D9D', '#FFFFFF', 'Veltins-Arena', 'Gelsenkirchen', 62271, 0.7],
      ['1015', 'FC Augsburg', 'Augsburg', '#BA3733', '#46714D', 'WWK Arena', 'Augsburg', 30660, 0.62],
      ['1016', 'VfB Stuttgart', 'Stuttgart', '#E32219', '#FFFFFF', 'Mercedes-Benz Arena', 'Stuttgart', 60449, 0.63],
      ['1017', 'Hannover 96', 'Hannover', '#00873E', '#000000', 'HDI-Arena', 'Hannover', 49000, 0.58],
      ['1018', '1. FC Nürnberg', 'Nürnberg', '#AD1732', '#000000', 'Max-Morlock-Stadion', 'Nürnberg', 50000, 0.55],
    ] as Row[]
  ).map(club),
  '52': (
    [
      ['2001', '1. FC Köln', 'Köln', '#ED1C24', '#FFFFFF', 'RheinEnergieStadion', 'Köln', 50000, 0.78],
      ['2002', 'SC Paderborn 07', 'Paderborn', '#005CA9', '#000000', 'Benteler-Arena', 'Paderborn', 15000, 0.64],
      ['2003', '1. FC Union Berlin', 'Union', '#D4011D', '#FFFFFF', 'Stadion An der Alten Försterei', 'Berlin', 22012, 0.7],
      ['2004', 'Hamburger SV', 'Hamburg', '#0A3F86', '#FFFFFF', 'Volksparkstadion', 'Hamburg', 57000, 0.74],
      ['2005', '1. FC Heidenheim 1846', 'Heidenheim', '#E30613', '#003B79', 'Voith-Arena', 'Heidenheim', 15000, 0.62],
      ['2006', 'Holstein Kiel', 'Kiel', '#00508F', '#E3001B', 'Holstein-Stadion', 'Kiel', 15034, 0.63],
      ['2007', 'DSC Arminia Bielefeld', 'Bielefeld', '#004E95', '#000000', 'Schüco-Arena', 'Bielefeld', 27332, 0.6],
      ['2008', 'SSV Jahn Regensburg', 'Regensburg', '#D7151A', '#FFFFFF', 'Continental Arena', 'Regensburg', 15210, 0.58],
      ['2009', 'VfL Bochum 1848', 'Bochum', '#005CA9', '#FFFFFF', 'Vonovia Ruhrstadion', 'Bochum', 27599, 0.6],
      ['2010', 'SV Darmstadt 98', 'Darmstadt', '#004E9E', '#FFFFFF', 'Merck-Stadion am Böllenfalltor', 'Darmstadt', 17000, 0.56],
      ['2011', 'SG Dynamo Dresden', 'Dresden', '#FDE100', '#000000', 'DDV-Stadion', 'Dresden', 32066, 0.55],
      ['2012', 'Eintracht Braunschweig', 'Braunschweig', '#FFE500', '#0053A0', 'Eintracht-Stadion', 'Braunschweig', 23325, 0.54],
      ['2013', 'SV Sandhausen', 'Sandhausen', '#000000', '#FFFFFF', 'Hardtwaldstadion', 'Sandhausen', 15414, 0.52],
      ['2014', 'FC St. Pauli', 'St. Pauli', '#6E4C1E', '#FFFFFF', 'Millerntor-Stadion', 'Hamburg', 29546, 0.6],
      ['2015', 'FC Erzgebirge Aue', 'Aue', '#7B2D8E', '#FFFFFF', 'Erzgebirgsstadion', 'Aue', 16485, 0.52],
      ['2016', 'MSV Duisburg', 'Duisburg', '#005CA9', '#FFFFFF', 'Schauinsland-Reisen-Arena', 'Duisburg', 31500, 0.5],
      ['2017', 'FC Ingolstadt 04', 'Ingolstadt', '#000000', '#E30613', 'Audi Sportpark', 'Ingolstadt', 15000, 0.57],
      ['2018', 'SpVgg Greuther Fürth', 'Fürth', '#009A44', '#FFFFFF', 'Sportpark Ronhof', 'Fürth', 16626, 0.56],
    ] as Row[]
  ).map(club),
};

/** Kick-off slots of one match day, as weekday offsets from its Saturday and Berlin wall-clock times. */
export const KICKOFF_SLOTS: Record<TournamentKey, readonly { day: number; hour: number; minute: number }[]> = {
  '51': [
    { day: -1, hour: 20, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 18, minute: 30 },
    { day: 1, hour: 15, minute: 30 },
    { day: 1, hour: 18, minute: 0 },
  ],
  '52': [
    { day: -1, hour: 18, minute: 30 },
    { day: -1, hour: 18, minute: 30 },
    { day: 0, hour: 13, minute: 0 },
    { day: 0, hour: 13, minute: 0 },
    { day: 0, hour: 15, minute: 30 },
    { day: 0, hour: 15, minute: 30 },
    { day: 1, hour: 13, minute: 30 },
    { day: 1, hour: 13, minute: 30 },
    { day: 2, hour: 20, minute: 30 },
  ],
};
