import { request } from '@app/utils/request';

// The topic surveys of the side menu and the satisfaction survey's two calls.

/** One option of a topic survey's question; `description` is the server's Markdown. */
export interface SurveyOption {
  optionType: string;
  description?: string;
  selected?: boolean;
  optionRemark?: string;
  optionRemarkFieldType?: string;
  popUpPrompt?: string;
  optionColor?: string;
  percentage?: number;
  feedbackKey?: string;
  entryText?: string;
  nextQuestionKey?: string;
  [field: string]: unknown;
}

export interface SurveyQuestion {
  id?: string | number;
  questionKey: string;
  questionDescription?: string;
  optionSelectType?: 'singleChoice' | 'multipleSelection' | string;
  status?: 'unfinished' | 'finished' | string;
  options?: SurveyOption[];
  [field: string]: unknown;
}

/** The current topic survey as the server answers it. */
export interface TopicSurvey {
  display?: boolean;
  topic?: string;
  questions?: SurveyQuestion[];
  feedbackMappings?: Record<string, string>;
  [field: string]: unknown;
}

export interface SelectedOption {
  optionType: string;
  optionRemark?: string;
}

export interface SurveyAnswer {
  question: string;
  selectedOptionTypes: SelectedOption[];
}

/** GET /topics/surveys: the survey the buyer is to answer now. */
export function getSurvey() {
  return request<TopicSurvey>('/topics/surveys');
}

/** GET /topics/collaboration/survey: the options of the collaboration question. */
export function getCollaborationSurvey() {
  return request<{ options?: SurveyOption[] }>('/topics/collaboration/survey');
}

/** POST /topics/surveys: one question's answer; the answer is the survey as it stands after it. */
export function postSurvey(data: SurveyAnswer) {
  return request<TopicSurvey>('/topics/surveys', { method: 'POST', data });
}

/** POST /topics/surveys/validate: whether the server takes a remark; a refusal carries the message. */
export function checkValue(data: { question: string; optionType: string; optionRemark?: string }) {
  return request('/topics/surveys/validate', { method: 'POST', data });
}

/** GET /purchaser/app/satisfactions/checking?scene=: whether the satisfaction survey of a scene is due (`result`). */
export function check({ scene }: { scene: string }) {
  return request<{ result?: boolean }>('/purchaser/app/satisfactions/checking', { data: { scene } });
}

/** One satisfaction answer as POST /purchaser/app/satisfactions takes it. */
export interface SatisfactionRecord {
  scoreEnum: 'great' | 'good' | 'bad' | 'veryBad' | 'ignored';
  advice?: string;
  scene: string;
  companyId?: string | number | null;
  version?: string;
  terminal: 'buyerApp';
  deviceInfo: Record<string, unknown>;
}

/** POST /purchaser/app/satisfactions; the answer is not read. */
export function submit(data: SatisfactionRecord) {
  return request('/purchaser/app/satisfactions', { method: 'POST', data });
}
