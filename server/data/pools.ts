/** Word pools of the made-up programme: titles, names and sentence parts, all invented. */

export const femaleFirstNames = [
  "Anna", "Lena", "Sophie", "Marie", "Julia", "Laura", "Katrin", "Sabine", "Miriam", "Clara", "Hanna", "Greta",
  "Paula", "Nina", "Eva", "Ines", "Jana", "Carla", "Frieda", "Maja", "Emma", "Olivia", "Grace", "Chloé",
];

/**
 * Holds 24 names, as many as the female list, and shares none with it. The equal length keeps an
 * even draw from firstNames balanced, so adding names on one side alone shifts that balance.
 */
export const maleFirstNames = [
  "Lukas", "Jonas", "Felix", "Paul", "Max", "Tobias", "Stefan", "Markus", "Thomas", "Jan", "Henrik", "Matthias",
  "Florian", "Moritz", "Erik", "Jakob", "David", "Simon", "Ben", "Oskar", "James", "Daniel", "Samuel", "Luca",
];

/**
 * The spread copies both lists once at module load: indexes 0 to 23 are the female names and 24 to
 * 47 the male ones, so firstNames[24] is "Lukas". An entry pushed into either source later doesn't
 * show up here. Use this list only where gender doesn't matter; templates with {female} or {male}
 * need the separate lists.
 */
export const firstNames = [...femaleFirstNames, ...maleFirstNames];

/**
 * Surnames suit the {last} marker, as in "Der Fall {last}" becoming "Der Fall Berger". The list
 * includes umlauts, "Weiß" and the apostrophe in "O'Brien", so code that turns a name into a key,
 * a file name or quoted text can't assume plain ASCII letters.
 */
export const lastNames = [
  "Berger", "Wolter", "Krämer", "Brandt", "Hoffmann", "Schulte", "Lindner", "Kaiser", "Vogt", "Sommer", "Winter",
  "Hartmann", "Engel", "Fuchs", "Keller", "Roth", "Seidel", "Brückner", "Albers", "Dietrich", "Haas", "Lorenz",
  "Pohl", "Jansen", "Behrens", "Franke", "Graf", "Ludwig", "Marquardt", "Nowak", "Petersen", "Reuter", "Stark",
  "Thiel", "Ullrich", "Weiß", "Zimmer", "Carter", "Miller", "Harris", "Dubois", "Rossi", "Lindqvist", "O'Brien",
];

/**
 * The inferred type is string[], so a misspelt role elsewhere wouldn't be caught by the compiler.
 */
export const crewRoles = ["Regie", "Drehbuch", "Kamera", "Musik", "Produktion", "Schnitt"];

/**
 * Templates put {place} straight after "in", "nach", "von" and "über", so an entry has to work
 * without an article: "Passau" gives "Tod in Passau" and "Nachtzug nach Passau". A name such as
 * "die Schweiz" would break these sentences.
 */
export const places = [
  "Lüneburg", "Konstanz", "Passau", "Stralsund", "Bamberg", "Görlitz", "Heidelberg", "Husum", "Rügen", "Meißen",
  "Garmisch", "Trier", "Wismar", "Tübingen", "Cochem", "Quedlinburg", "Sylt", "Lindau", "Wernigerode", "Kiel",
  "Triest", "Lissabon", "Marseille", "Wien", "Prag", "Bergen", "Dublin", "Krakau", "Venedig", "Málaga",
];

/**
 * Each inner array is the full country list of one production, so ["D", "A"] is a single
 * co-production and not two choices. The repeats act as weights: with an even draw over the 20
 * entries, ["D"] comes up 3 times in 20 and ["GB"] once. Removing the duplicates would change the
 * mix.
 */
export const countriesPool: readonly (readonly string[])[] = [
  ["D"], ["D"], ["D"], ["D", "A"], ["USA"], ["USA"], ["USA"], ["GB"], ["F"], ["F", "D"], ["I"], ["DK"], ["S"],
  ["CDN", "USA"], ["E"], ["N"], ["A"], ["CH"], ["GB", "USA"], ["AUS"],
];

/** Series: name, genre, sub-kind, countries, first year, seasons, episodes per season. */
export type SeriesKind = "crime" | "doctor" | "family" | "soap" | "sitcom" | "scifi" | "drama" | "reality" | "court" | "kids";

/**
 * All fields are readonly, but that holds only at compile time. The pools hand out shared objects,
 * so state for a particular broadcast belongs in a new object and not in the seed.
 */
export interface SeriesSeed {
  readonly name: string;
  /**
   * Free display text, finer than kind and not checked by the compiler. "Krimiserie" and
   * "Krimikomödie" both come with kind "crime", and "Scripted Reality" comes with "court".
   */
  readonly genre: string;
  /**
   * The closed value to branch or filter on. A typing error here fails to compile, while one in
   * genre would go unnoticed.
   */
  readonly kind: SeriesKind;
  /**
   * Uses the same short codes as countriesPool, with more than one entry for a co-production.
   */
  readonly countries: readonly string[];
  readonly year: number;
  /**
   * A count of seasons, not a last year. Multiplied by perSeason it gives the size of the whole
   * series: 9 seasons of 16 make 144 episodes for "Hafenkommissare".
   */
  readonly seasons: number;
  /**
   * One figure stands for all seasons of a series, which makes running numbers simple arithmetic:
   * with 16 per season, episode 4 of season 3 is number 2 × 16 + 4 = 36.
   */
  readonly perSeason: number;
}

/**
 * Turns positional arguments into a seed so that each series fits on one row. The last three
 * arguments are all numbers, so swapping seasons and perSeason still compiles; check their order
 * when adding a row. The countries array is stored as passed, without a copy. As a const arrow
 * function it must stay above the two pools, which call it while the module loads.
 */
const s = (name: string, genre: string, kind: SeriesKind, countries: readonly string[], year: number, seasons: number, perSeason: number): SeriesSeed =>
  ({ name, genre, kind, countries, year, seasons, perSeason });

/**
 * Rows are grouped by kind for reading only; the kind field is what counts. The groups differ in
 * size, so an even draw over the 51 rows favours crime, with 12, over court, with 3. No row has
 * kind "kids". The compiler doesn't check that every other kind keeps at least one row, so
 * removing the last one would leave a filter on that kind with an empty result.
 */
export const seriesPool: readonly SeriesSeed[] = [
  s("Hafenkommissare", "Krimiserie", "crime", ["D"], 2014, 9, 16),
  s("SOKO Rheinhafen", "Krimiserie", "crime", ["D"], 2009, 14, 20),
  s("Kommissarin Lindqvist", "Krimiserie", "crime", ["S", "D"], 2017, 5, 8),
  s("Die Toten vom Bodensee-Ufer", "Krimiserie", "crime", ["D", "A"], 2016, 6, 6),
  s("Polizeirevier Ostsee", "Krimiserie", "crime", ["D"], 2012, 10, 24),
  s("Ermittler in Chicago", "Krimiserie", "crime", ["USA"], 2013, 11, 22),
  s("Spurensicherung Miami", "Krimiserie", "crime", ["USA"], 2008, 10, 24),
  s("Navy Ermittler: Pazifik", "Krimiserie", "crime", ["USA"], 2011, 12, 23),
  s("Der Alte vom Kanal", "Krimiserie", "crime", ["D"], 2005, 18, 12),
  s("Mordkommission Berlin-Mitte", "Krimiserie", "crime", ["D"], 2019, 4, 10),
  s("Detektei Rosenstolz", "Krimikomödie", "crime", ["D"], 2015, 8, 18),
  s("Inspector Barnaby ermittelt", "Krimiserie", "crime", ["GB"], 1998, 22, 6),
  s("Die Alpenklinik", "Arztserie", "doctor", ["D"], 2010, 12, 20),
  s("Notaufnahme Spree", "Arztserie", "doctor", ["D"], 2016, 8, 22),
  s("Klinik am Weinberg", "Arztserie", "doctor", ["D"], 2003, 20, 26),
  s("Grey Harbor Hospital", "Arztserie", "doctor", ["USA"], 2006, 17, 22),
  s("Dr. Wolf – Landärztin aus Leidenschaft", "Arztserie", "doctor", ["D"], 2018, 5, 12),
  s("Das Forsthaus am See", "Familienserie", "family", ["D"], 2001, 11, 24),
  s("Familie Brandt", "Familienserie", "family", ["D"], 2011, 9, 20),
  s("Die Bergretter vom Wendelstein", "Actionserie", "family", ["D", "A"], 2009, 15, 10),
  s("Um Himmels Willen, Schwester Agnes", "Familienserie", "family", ["D"], 2002, 19, 13),
  s("Hotel Edelweiß", "Familienserie", "family", ["D", "A"], 2015, 6, 16),
  s("Sturm im Paradies", "Telenovela", "soap", ["D"], 2005, 20, 200),
  s("Lindenhof 12", "Soap", "soap", ["D"], 1992, 30, 250),
  s("Gute Nachbarn, schlechte Zeiten", "Soap", "soap", ["D"], 1994, 30, 250),
  s("Rote Rosen am Elbufer", "Telenovela", "soap", ["D"], 2006, 20, 200),
  s("Alles für die Liebe", "Telenovela", "soap", ["D"], 2008, 18, 220),
  s("Die WG in der Südstadt", "Sitcom", "sitcom", ["D"], 2019, 4, 12),
  s("Zwei und ein halber Onkel", "Sitcom", "sitcom", ["USA"], 2003, 12, 22),
  s("Big Bang Nerds", "Sitcom", "sitcom", ["USA"], 2007, 12, 24),
  s("Mein schräger Vermieter", "Sitcom", "sitcom", ["D"], 2021, 3, 10),
  s("Büro, Büro reloaded", "Sitcom", "sitcom", ["D"], 2017, 5, 13),
  s("How I Met Your Aunt", "Sitcom", "sitcom", ["USA"], 2005, 9, 24),
  s("Sternenflotte Andromeda", "Science-Fiction-Serie", "scifi", ["USA"], 2017, 5, 13),
  s("Die Zeitwächter", "Mysteryserie", "scifi", ["D"], 2020, 3, 8),
  s("Akte Nebelwald", "Mysteryserie", "scifi", ["USA", "CDN"], 1993, 11, 22),
  s("Nordlicht – Die Rückkehr", "Mysteryserie", "scifi", ["N", "D"], 2022, 2, 8),
  s("Die Erben von Falkenstein", "Dramaserie", "drama", ["D"], 2021, 3, 8),
  s("Kaiserhof", "Historienserie", "drama", ["D", "A"], 2019, 4, 6),
  s("Die Anwälte von Boston", "Anwaltsserie", "drama", ["USA"], 2004, 5, 24),
  s("Königreich der Schatten", "Fantasyserie", "drama", ["GB", "USA"], 2011, 8, 10),
  s("Die Krone des Nordens", "Historienserie", "drama", ["GB"], 2016, 6, 10),
  s("Haus der Geheimnisse", "Dramaserie", "drama", ["E"], 2018, 4, 8),
  s("Mein neues Leben auf dem Land", "Doku-Soap", "reality", ["D"], 2016, 9, 30),
  s("Die Schnäppchenjäger", "Doku-Soap", "reality", ["D"], 2012, 13, 40),
  s("Zuhause im Glück – Umbau XXL", "Doku-Soap", "reality", ["D"], 2010, 15, 30),
  s("Mieten, kaufen, staunen", "Doku-Soap", "reality", ["D"], 2014, 11, 60),
  s("Die Auswanderer-Familie", "Doku-Soap", "reality", ["D"], 2007, 17, 40),
  s("Richterin Salomon", "Gerichtsshow", "court", ["D"], 2001, 20, 180),
  s("Das Familiengericht", "Gerichtsshow", "court", ["D"], 2004, 16, 180),
  s("Die Ruhrpott-Ermittler", "Scripted Reality", "court", ["D"], 2011, 13, 150),
];

/**
 * Every row has kind "kids", but the element type would accept any kind, so keeping adult series
 * out is up to whoever edits the list. The genre is not always a cartoon: a quiz and a knowledge
 * magazine are included. Titles are raw text, so the "&" in "Ein Fall für Fuchs & Elster" needs
 * escaping when written into markup.
 */
export const kidsSeriesPool: readonly SeriesSeed[] = [
  s("Lotta Lindwurm", "Zeichentrickserie", "kids", ["D"], 2018, 3, 52),
  s("Bobo Biber", "Animationsserie", "kids", ["D", "F"], 2016, 4, 52),
  s("Die Waldwichtel", "Animationsserie", "kids", ["D"], 2019, 2, 26),
  s("Ritter Kunibert", "Zeichentrickserie", "kids", ["D"], 2012, 5, 26),
  s("Kapitän Kuddel", "Zeichentrickserie", "kids", ["D"], 2010, 6, 26),
  s("Mia und die Sternenfee", "Animationsserie", "kids", ["F", "D"], 2020, 3, 52),
  s("Robo-Rudi", "Animationsserie", "kids", ["USA"], 2017, 4, 40),
  s("Die Piraten von Plunderbucht", "Zeichentrickserie", "kids", ["GB"], 2014, 5, 26),
  s("Ein Fall für Fuchs & Elster", "Kinderserie", "kids", ["D"], 2015, 7, 13),
  s("Tim Taucher", "Animationsserie", "kids", ["AUS"], 2013, 6, 52),
  s("Paula Pinguin", "Animationsserie", "kids", ["N"], 2021, 2, 52),
  s("Die Dino-Detektive", "Animationsserie", "kids", ["USA", "CDN"], 2019, 3, 26),
  s("Zoe Zauberhut", "Zeichentrickserie", "kids", ["F"], 2011, 6, 52),
  s("Willi Wühlmaus", "Animationsserie", "kids", ["D"], 2009, 8, 26),
  s("Die Baumhausbande", "Kinderserie", "kids", ["D"], 2022, 2, 13),
  s("Superheldin Sunny", "Animationsserie", "kids", ["USA"], 2020, 3, 26),
  s("Frag doch mal Ferdi", "Wissensmagazin", "kids", ["D"], 2005, 18, 40),
  s("Das Kinderquiz", "Quiz", "kids", ["D"], 2012, 12, 30),
  s("Die Schule der kleinen Monster", "Animationsserie", "kids", ["D", "GB"], 2017, 4, 26),
  s("Ninja-Kids vom Stadtpark", "Animationsserie", "kids", ["USA"], 2018, 5, 26),
];

/**
 * These 44 titles contain no markers and can be shown as they are. They are far fewer than the
 * episodes of a long series: 144 episodes of "Hafenkommissare" would go through the list more than
 * three times. A title therefore can't identify an episode; season and number are needed as well.
 */
export const episodeTitles = [
  "Falsches Spiel", "Der letzte Zeuge", "Unter Verdacht", "Familienbande", "Zweite Chance", "Abgetaucht", "Spurlos",
  "Schatten der Vergangenheit", "Die Wette", "Alte Freunde", "Im Zwielicht", "Kein Weg zurück", "Tiefe Wasser",
  "Die Erbschaft", "Nachtschicht", "Verlorene Söhne", "Der Preis der Freiheit", "Gegen die Zeit", "Schöne Bescherung",
  "Auf Messers Schneide", "Bis dass der Tod", "Herzklopfen", "Neuanfang", "Die Rückkehr", "Blinde Flecken",
  "Ein Sturm zieht auf", "Alles auf Anfang", "Der Fremde", "Unter Druck", "Letzte Runde", "Funkstille",
  "Das Versprechen", "Kopf oder Zahl", "Wolfsnacht", "Geheimsache", "Das Fest", "Kalte Spur", "Glück gehabt",
  "Tag der Wahrheit", "Die Mutprobe", "Frühlingsgefühle", "Ausgetrickst", "Der große Knall", "Im Namen des Vaters",
];

/**
 * Separate from episodeTitles, whose entries include "Bis dass der Tod". With 15 titles, a season
 * of 13 can avoid repeats, but one of 26 or 52 can't.
 */
export const kidsEpisodeTitles = [
  "Das verschwundene Eis", "Ein Tag am Meer", "Die Schatzkarte", "Der Geburtstagskuchen", "Abenteuer im Schnee",
  "Der Zaubertrick", "Das große Rennen", "Die Nacht im Museum", "Der neue Freund", "Ein Drache im Garten",
  "Das Fußballturnier", "Die Wolkenreise", "Das Geheimnis der Mühle", "Der verflixte Schnupfen", "Sternschnuppen",
];

/**
 * These strings serve both as display text and as the keys of filmTitleParts. Adding a member here
 * fails to compile until that table has an entry for it, and renaming one changes what is
 * displayed too.
 */
export type FilmGenre =
  | "Krimi" | "Thriller" | "Drama" | "Komödie" | "Action" | "Liebesfilm" | "Abenteuer" | "Science-Fiction"
  | "Horror" | "Familienfilm" | "Heimatfilm" | "Western" | "Tragikomödie" | "Animationsfilm";

/**
 * Entries are whole titles, some with {place} or {last} still to be filled in, and not fragments
 * to join. The Record type demands a list for every genre but would accept an empty one, so keep
 * at least one title in each. List lengths differ: if a genre is drawn first and a title second,
 * each of the 4 Western titles comes up twice as often as each of the 8 Krimi titles.
 */
const filmTitleParts: Readonly<Record<FilmGenre, readonly string[]>> = {
  Krimi: ["Tod in {place}", "Mord im Hafen von {place}", "Der Fall {last}", "Kalte Spuren in {place}", "Die Tote am Deich", "Nachtzug nach {place}", "Ein Mord zu viel", "Das Schweigen von {place}"],
  Thriller: ["Operation Nordlicht", "Die letzte Fähre", "Countdown in {place}", "Der Informant", "Blackout – Die Nacht ohne Licht", "Tödliche Brandung", "Im Netz der Lügen", "Das Protokoll"],
  Drama: ["Die Farbe des Himmels", "Ein Sommer in {place}", "Was uns bleibt", "Die Erbin", "Zwischen den Zeilen", "Das Haus am Fluss", "Heimkehr nach {place}", "Der lange Weg"],
  Komödie: ["Wolkenbruch über {place}", "Herz im Gepäck", "Hochzeit mit Hindernissen", "Omas wilde Jahre", "Ein Schwein namens Oskar", "Die Schwiegermutter-Falle", "Urlaub auf Probe", "Chaos im Campingplatz"],
  Action: ["Stahlgewitter", "Die Jagd nach dem roten Diamanten", "Höllenritt", "Codename: Falke", "Der Kurier", "Explosiv", "Gnadenlos", "Tempo 300"],
  Liebesfilm: ["Liebe auf den zweiten Blick", "Ein Kuss in {place}", "Die Blumen von {place}", "Wiedersehen in {place}", "Zwei Herzen im Sturm", "Sommerliebe an der Küste"],
  Abenteuer: ["Das Gold der Anden", "Die Insel der tausend Schätze", "Expedition Eisberg", "Die Reise zum Mittelpunkt des Dschungels", "Der Schatz von {place}", "Piraten der Nordsee"],
  "Science-Fiction": ["Signal aus dem All", "Die Kolonie", "Zeitsprung 2099", "Mars Eins", "Das letzte Raumschiff", "Die Maschine"],
  Horror: ["Das Haus am Ende der Straße", "Nebelnacht", "Der Keller", "Sie kommen bei Nacht", "Das Flüstern"],
  Familienfilm: ["Mein Freund, der Drache", "Das Pony vom Lindenhof", "Die Weihnachtsretter", "Kommissar Pfote", "Abenteuer im Zauberwald", "Der kleine Erfinder"],
  Heimatfilm: ["Die Sennerin vom Alpsee", "Das Erbe vom Moserhof", "Heimweh nach {place}", "Der Förster und die Lehrerin", "Sommer auf der Alm"],
  Western: ["Der Letzte von Silver Creek", "Staub und Blei", "Ritt nach Laredo", "Die Rache des Fremden"],
  Tragikomödie: ["Oma zieht aus", "Die Geschwister", "Alles halb so schlimm", "Das Leben ist ein Karussell", "Frühstück bei Familie {last}"],
  Animationsfilm: ["Die kleine Wolke", "Rettet den Regenwald!", "Der mutige Igel", "Luna und der Mondfisch"],
};

/**
 * Derived from the table so that the two can't drift apart. Object.keys is typed as string[]; the
 * cast holds because the compiler checks that the literal's keys are exactly the FilmGenre
 * members. The order is that of the literal, from "Krimi" to "Animationsfilm", as no key looks
 * like an integer.
 */
export const filmGenres = Object.keys(filmTitleParts) as FilmGenre[];

/**
 * Gives access to the unexported table. It returns the stored array itself, not a copy, so casting
 * away readonly and sorting it would affect all later calls. Markers are still in the text:
 * "Nachtzug nach {place}" has to be filled in before display.
 */
export function filmTitleTemplates(genre: FilmGenre): readonly string[] {
  return filmTitleParts[genre];
}

/**
 * Loose words with no joining rule attached. Two different words in order allow 12 × 11 = 132
 * combinations, such as "Silent Harbour".
 */
export const englishTitleWords = ["Night", "Harbour", "Silent", "Storm", "Last", "Heart", "Shadow", "River", "Dark", "Summer", "Code", "Road"];

/**
 * Each entry is the subject of a sentence, to be followed by one from situations. Article and job
 * title already fix the gender, so {female} and {male} must be filled from the matching list;
 * drawing from firstNames could produce "Die Ärztin Lukas Berger".
 */
export const protagonists = [
  "Die Ärztin {female} {last}", "Kommissar {male} {last}", "Die junge Anwältin {female} {last}", "Der pensionierte Lehrer {male} {last}",
  "Die Journalistin {female} {last}", "Der Tierarzt {male} {last}", "Die Pilotin {female} {last}", "Der Koch {male} {last}",
  "Die Försterin {female} {last}", "Der Polizist {male} {last}", "Die Architektin {female} {last}", "Der Musiker {male} {last}",
];

/**
 * Each entry starts with a lower-case verb and has no full stop, so it completes a protagonist:
 * "Die Ärztin Anna Berger" plus "erbt unerwartet ein altes Weingut in Passau", then the stop.
 * Entries avoid "sein" and "ihr" because the subject may be a man or a woman; new ones should do
 * the same.
 */
export const situations = [
  "erbt unerwartet ein altes Weingut in {place}", "gerät in eine gefährliche Verschwörung", "muss einen rätselhaften Todesfall in {place} aufklären",
  "kehrt nach Jahren in die Heimatstadt {place} zurück", "verliebt sich ausgerechnet in den größten Konkurrenten", "findet auf dem Dachboden ein altes Tagebuch",
  "soll ein marodes Hotel in {place} retten", "wird Zeuge eines Überfalls", "bekommt eine zweite Chance, alles richtig zu machen",
  "stößt bei Recherchen auf ein lange gehütetes Familiengeheimnis", "muss sich gegen einen übermächtigen Konzern behaupten",
];

/**
 * Complete sentences with their own full stop and no markers, so nothing needs adding but a space.
 * Wording such as "die eigene Familie" keeps them neutral towards the protagonist's gender.
 */
export const complications = [
  "Doch bald stellt sich heraus, dass nicht alle mit offenen Karten spielen.",
  "Als ein zweiter Vorfall geschieht, läuft die Zeit davon.",
  "Ausgerechnet die eigene Familie macht die Sache kompliziert.",
  "Ein alter Bekannter taucht auf und bringt alles durcheinander.",
  "Die Spur führt tief in die Vergangenheit des Ortes.",
  "Dabei steht mehr auf dem Spiel als nur der eigene Ruf.",
  "Schon bald muss eine folgenschwere Entscheidung getroffen werden.",
];

/**
 * Closing verdicts, already punctuated. They range from praise to "Leider arg vorhersehbar.", so a
 * rating shown beside one should be matched to it. With one entry from each of the four lists,
 * there are 12 × 11 × 7 × 8 = 7392 descriptions before names and places are filled in.
 */
export const conclusions = [
  "Spannend bis zur letzten Minute.", "Starke Darsteller, kluges Drehbuch.", "Charmante Unterhaltung für den Feierabend.",
  "Solide gemacht, aber ohne Überraschungen.", "Atmosphärisch dicht und hervorragend gespielt.", "Leider arg vorhersehbar.",
  "Ein Fest für Fans des Genres.", "Warmherzig und mit feinem Humor erzählt.",
];

/**
 * Finished titles without markers. Some have a subtitle after a colon and others after a dash, as
 * in "Vulkane – Feuer aus der Tiefe", so splitting on the colon doesn't separate title and
 * subtitle reliably.
 */
export const documentaryTopics = [
  "Wildes Deutschland: Die Eifel", "Wildes Deutschland: Das Wattenmeer", "Expedition Nordsee", "Geheimnisvolle Alpen",
  "Das Römische Reich", "Planet der Insekten", "Mythos Hanse", "Die großen Flüsse Europas", "Abenteuer Antarktis",
  "Die Geschichte des Bieres", "Superbauten der Zukunft", "Im Reich der Wölfe", "Die Kelten", "Vulkane – Feuer aus der Tiefe",
  "Verborgene Schätze: Schlösser an der Loire", "Der Kalte Krieg", "Die Welt der Bienen", "Megastädte: Tokio",
  "Faszination Zug: Quer durch Skandinavien", "Die Akte Bernsteinzimmer", "Mysterien des Mittelalters", "Kraftwerk Wald",
  "Ozeane: Leben in der Tiefe", "Deutschlands Küsten von oben", "Die Wikinger", "Stadt, Land, Fluss: Die Mosel",
  "Abenteuer Baustelle: Der Brückenbau", "Ernährung im Check", "Die Jagd nach dem Klima", "Das Geheimnis der Pyramiden",
  "Lebensmittel-Check: Brot", "Wunderwelt Schweiz", "Naturparadies Donaudelta", "Grenzenlos: Die Via Carpatia",
  "Die Seidenstraße", "Gefahr im Eis", "Hinter den Kulissen: Der Großflughafen", "Die Macht der Medici", "Arktis ohne Eis",
];

/**
 * Nothing links these labels to particular topics; a fitting pair such as "Das Römische Reich"
 * with "Geschichtsdoku" has to be ensured where the two are chosen.
 */
export const documentaryGenres = ["Dokumentation", "Naturdoku", "Geschichtsdoku", "Reportage", "Wissenschaftsmagazin", "Reisedoku"];

/**
 * The keys are inferred from the literal, so reading a misspelt group fails to compile. The lists
 * vary from 4 to 6 titles, so an index must be bounded by the length of the chosen group.
 */
export const shows = {
  quiz: ["Gefragt im Studio", "Wer weiß es?", "Das Quiz der Länder", "Die große Wissensprobe", "Kopf an Kopf", "Rate mal, Deutschland!"],
  talk: ["Klartext am Abend", "Hart, aber herzlich", "Der Talk um Neun", "Späte Runde", "Zur Sache!", "Die Gesprächsrunde"],
  big: ["Die große Samstagsshow", "Schlagerfest am See", "Das Duell der Stars", "Die Gala der Stimmen", "Comedy-Gipfel", "Die Rankingshow"],
  game: ["Glücksrad der Familien", "Das Superhirn-Duell", "Drei gegen Eins", "Der Preis ist heiß-kalt", "Schlag den Promi"],
  cooking: ["Die Küchenschlacht am Mittag", "Kochduell der Regionen", "Das perfekte Abendessen im Norden", "Grill den Profi"],
};

/**
 * Full names, ready to show. Their first names and surnames also occur in the pools above, so a
 * randomly combined cast member can end up with the same name as a host.
 */
export const showHosts = ["Jan Albers", "Miriam Kaiser", "Thomas Reuter", "Clara Vogt", "Stefan Engel", "Ines Lorenz", "Markus Stark", "Paula Nowak"];

/**
 * Headlines without a closing full stop and without commas, so several can be joined with ", " and
 * remain distinguishable. One contains a colon, which makes that a poor separator.
 */
export const newsTopics = [
  "Bundestag berät über Haushalt", "Unwetter im Süden", "Tarifverhandlungen vertagt", "Neue Zahlen vom Arbeitsmarkt",
  "Gipfeltreffen in Brüssel", "Streik bei der Bahn", "Bildungsministerin stellt Studie vor", "Waldbrandgefahr steigt",
  "Energiepreise sinken leicht", "Rekord beim Radverkehr", "Wahl in Nachbarland", "Forscher entdecken neue Art",
  "Verkehrsminister plant Tempolimit-Test", "Hochwasser an der Elbe", "Fußball: Trainerwechsel perfekt", "Börse im Plus",
];

/**
 * "Kino-Kompakt" is in both culture and cinema, so a title alone doesn't reveal its group, and
 * merging the groups yields it twice.
 */
export const magazines = {
  morning: ["Morgenmagazin", "Guten Morgen am Rhein", "Frühstück live"],
  noon: ["Mittagsmagazin", "Punkt Mittag", "Mittag aktuell"],
  boulevard: ["Leute am Nachmittag", "Brisant & Bunt", "Stars & Storys", "Explosiv am Abend", "Das Magazin"],
  service: ["Ratgeber Gesundheit", "Verbraucher-Check", "Marktcheck", "Garten & Genuss", "Hausbesuch", "Kaffee oder Tee?"],
  culture: ["Kulturzeit", "Metropolis", "Kino-Kompakt", "Buchzeit", "Bühnenlicht"],
  cinema: ["Kino-Kompakt", "Neu im Kino", "Filmstart"],
};

/**
 * Titles with {club} contain it twice, and each needs its own draw: replacing all occurrences at
 * once would make a team play itself, while a plain string replace fills only the first. The title
 * already starts with the sport, so don't prefix it again. The genre equals the sport except for
 * Biathlon, which is filed under "Wintersport". Football has 3 of the 14 rows and so comes up more
 * often in an even draw.
 */
export const sportEvents = [
  { sport: "Fußball", title: "Fußball: 3. Liga, {club} – {club}", genre: "Fußball" },
  { sport: "Fußball", title: "Fußball: Bundesliga-Highlights", genre: "Fußball" },
  { sport: "Fußball", title: "Fußball: Pokal, {club} – {club}", genre: "Fußball" },
  { sport: "Tennis", title: "Tennis: ATP-Turnier in {place}", genre: "Tennis" },
  { sport: "Snooker", title: "Snooker: German Masters", genre: "Snooker" },
  { sport: "Darts", title: "Darts: Premier League", genre: "Darts" },
  { sport: "Radsport", title: "Radsport: Deutschland-Rundfahrt, Etappe nach {place}", genre: "Radsport" },
  { sport: "Biathlon", title: "Biathlon: Weltcup in {place}", genre: "Wintersport" },
  { sport: "Handball", title: "Handball: Bundesliga, {club} – {club}", genre: "Handball" },
  { sport: "Motorsport", title: "Motorsport: Großer Preis von {place}", genre: "Motorsport" },
  { sport: "Basketball", title: "Basketball: BBL, {club} – {club}", genre: "Basketball" },
  { sport: "Eishockey", title: "Eishockey: DEL, {club} – {club}", genre: "Eishockey" },
  { sport: "Golf", title: "Golf: European Open", genre: "Golf" },
  { sport: "Boxen", title: "Boxen: Titelkampf im Schwergewicht", genre: "Boxen" },
];

/**
 * Not tied to a sport, so the same club can appear in football, handball, basketball or ice
 * hockey. A fixture needs two different entries; the 12 clubs allow 12 × 11 = 132 pairings when
 * home and away count separately.
 */
export const clubs = [
  "FC Rheinstadt", "SV Nordhafen", "TSV Bergheim 04", "Eintracht Waldau", "Borussia Talbach", "SC Preußen Ostend",
  "VfB Seestadt", "1. FC Mühlental", "Union Brückenfeld", "Fortuna Kesselberg", "Rot-Weiß Heidau", "Alemannia Steinfurt",
];

/**
 * Unlike the titles in sportEvents, these have no markers. Some still name their subject, such as
 * "Fußball-Talk", so a genre shown beside them should agree.
 */
export const sportMagazines = ["Sport am Morgen", "Sportschau kompakt", "Doppelpass am Abend", "Die Sport-Analyse", "Motor-Magazin", "Fußball-Talk"];

export const musicShows = ["Hit-Mix", "Clip-Marathon", "Pop-Charts", "Schlager-Parade", "Unplugged Nacht", "Die 90er Show", "Rock-Klassiker"];

/**
 * "Garten & Wohnen" holds a bare ampersand, to be escaped on output and not here, or it would be
 * escaped twice.
 */
export const shoppingShows = ["Schmuck-Stunde", "Küchen-Highlights", "Beauty am Morgen", "Mode-Time", "Technik-Welt", "Garten & Wohnen", "Wellness-Welt"];

export const religionShows = ["Gottesdienst", "Wort zum Tag", "Glaube im Gespräch", "Pilgerwege", "Bibel-Klassiker"];
