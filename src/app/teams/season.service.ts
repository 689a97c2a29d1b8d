// The club's seasons are core state now; screens still import them from here.
export * from '../core/services/clubs/season.service';
