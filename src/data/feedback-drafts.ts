// What the user typed into a feedback sheet and has not sent yet. Kept for the run, so a sheet
// closed after a failed send (or before sending) opens again with the same text; dropped once
// the service has it.
import { onPlatformChange } from '../platform';

interface ReportDraft {
  message: string;
  contact: string;
}

interface RatingDraft {
  rating: number;
  comment: string;
}

const EMPTY_REPORT: ReportDraft = { message: '', contact: '' };
const EMPTY_RATING: RatingDraft = { rating: 0, comment: '' };

let report = EMPTY_REPORT;
let rating = EMPTY_RATING;
onPlatformChange(() => {
  report = EMPTY_REPORT;
  rating = EMPTY_RATING;
});

export const FeedbackDrafts = {
  report: (): ReportDraft => report,
  keepReport(draft: ReportDraft): void {
    report = { ...draft };
  },
  sentReport(): void {
    report = EMPTY_REPORT;
  },
  rating: (): RatingDraft => rating,
  keepRating(draft: RatingDraft): void {
    rating = { ...draft };
  },
  sentRating(): void {
    rating = EMPTY_RATING;
  },
};
