/** The heading of the R-rated admission policy wherever it is shown. */
export const ratedRPolicyTitle = 'ID Required for R-Rated Movies';
