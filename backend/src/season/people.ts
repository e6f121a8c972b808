/** Name pools for the fictional squads and officials; combinations are drawn from the seed. */
export const FIRST_NAMES = [
  'Lukas', 'Jonas', 'Leon', 'Felix', 'Maximilian', 'Niklas', 'Tim', 'Jan', 'Moritz', 'Paul', 'Julian', 'Florian',
  'Tobias', 'Sebastian', 'Philipp', 'Kevin', 'Marcel', 'Dennis', 'Fabian', 'Marco', 'Dominik', 'Patrick',
  'Robin', 'Kai', 'Nico', 'Lars', 'Timo', 'Sven', 'Benedikt', 'Yannick', 'Malte', 'Hendrik', 'Mats', 'Erik',
  'Luca', 'Mario', 'André', 'Daniel', 'David', 'Marvin', 'Pascal', 'Christian', 'Stefan', 'Jonathan', 'Joel',
  'Mehmet', 'Emre', 'Kerem', 'Can', 'Ömer', 'Mateo', 'Diego', 'Luis', 'Rafael', 'Thiago', 'Bruno', 'Ivan',
  'Luka', 'Marko', 'Nikola', 'Filip', 'Jakub', 'Kacper', 'Mikkel', 'Rasmus', 'Oskar', 'Jesper', 'Aaron',
  'Samuel', 'Ibrahim', 'Moussa', 'Amadou', 'Kwame', 'Yusuf', 'Théo', 'Hugo', 'Lucas', 'Nathan', 'Ryan',
  'Noah', 'Elias', 'Ben', 'Finn', 'Anton', 'Jakob', 'Vincent', 'Henrik', 'Milan', 'Denis', 'Alexander',
];

/**
 * Surnames only, to be joined with a first name. One entry, "De Vries", contains a space, so a
 * full name cannot be split reliably at its last space. Several letters lie outside ASCII, and
 * "Weiß" grows by a letter when put in capitals, so code that sorts, shortens or compares these
 * names has to allow for that.
 */
export const LAST_NAMES = [
  'Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Meyer', 'Wagner', 'Becker', 'Schulz', 'Hoffmann',
  'Koch', 'Richter', 'Klein', 'Wolf', 'Neumann', 'Schwarz', 'Zimmermann', 'Braun', 'Krüger', 'Hartmann',
  'Lange', 'Werner', 'Krause', 'Lehmann', 'Köhler', 'Herrmann', 'König', 'Walter', 'Mayer', 'Huber',
  'Kaiser', 'Fuchs', 'Peters', 'Lang', 'Scholz', 'Möller', 'Weiß', 'Jung', 'Hahn', 'Vogel', 'Friedrich',
  'Keller', 'Günther', 'Frank', 'Berger', 'Winkler', 'Roth', 'Beck', 'Lorenz', 'Baumann', 'Franke', 'Albrecht',
  'Ludwig', 'Winter', 'Kraft', 'Sommer', 'Brandt', 'Haas', 'Graf', 'Engel', 'Seidel', 'Brunner', 'Vogt',
  'Yılmaz', 'Demir', 'Kaya', 'Öztürk', 'Aydın', 'Silva', 'Santos', 'Pereira', 'Costa', 'Fernández',
  'Novak', 'Horvat', 'Kovač', 'Petrović', 'Nowak', 'Kowalski', 'Jensen', 'Nielsen', 'Larsen', 'Lindqvist',
  'Diallo', 'Traoré', 'Mensah', 'Koné', 'Dubois', 'Lefèvre', 'Moreau', 'Janssen', 'De Vries', 'Bakker',
  'Stein', 'Kessler', 'Reuter', 'Pohl', 'Thiel', 'Wendt', 'Busch', 'Arnold', 'Kuhn', 'Sauer', 'Ernst',
];

/**
 * Unlike the squad pools, these are complete names, 24 in all, against 18 matches on one match day
 * of both leagues. Length and order matter to a seeded draw: with Rng.pick, a draw of 0.9 lands on
 * index 21 of 24 names but on 22 of 25, so adding one name can change who is picked for the same
 * seed.
 */
export const REFEREES = [
  'Tobias Reichel', 'Markus Brandner', 'Florian Kessler', 'Daniel Schlager', 'Sören Wittmann',
  'Christian Ebert', 'Matthias Oldenburg', 'Patrick Lindemann', 'Benjamin Kraus', 'Robert Sauerland',
  'Sascha Dietz', 'Martin Thalheim', 'Harm Vosskamp', 'Guido Winterberg', 'Frank Hollmann',
  'Timo Gerlach', 'Michael Bräuer', 'Stefan Rehbein', 'Arne Kötting', 'Jens Ahlers',
  'Marcel Stiehler', 'Lars Hüttemann', 'Dirk Pohlmann', 'Bastian Renz',
];
