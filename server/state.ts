import { seedMovies, seedTheatres, type MovieRecord, type TheatreRecord } from './data/catalogue_seed';

/** The stand-in's whole in-memory state; `reset` lays the deterministic seed again. */
export class StandInStore {
  theatres: TheatreRecord[] = [];
  movies: MovieRecord[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.theatres = seedTheatres();
    this.movies = seedMovies();
  }
}
