import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useId } from 'react';
import type { SurveyQuestion } from '../logic/deletionSurvey';

export interface SurveyQuestionViewProps {
  question: SurveyQuestion;
  /** The chosen option, 1 to 3; 0 while none is chosen. */
  chosen: number;
  /** False after a request left the question unanswered: it then reads in red that it needs an answer. */
  valid: boolean;
  onChoose: (option: number) => void;
}

/** A survey question with its three answers as radio buttons. */
export function SurveyQuestionView({ question, chosen, valid, onChoose }: SurveyQuestionViewProps) {
  const id = useId();
  return (
    <Box>
      <Typography
        id={id}
        // The question keeps its trailing blanks, and still wraps on a narrow screen.
        sx={{ whiteSpace: 'pre-wrap', fontSize: 15, fontWeight: 500, color: valid ? 'text.primary' : 'error.main' }}
      >
        {valid ? question.text : question.required}
      </Typography>
      <RadioGroup
        aria-labelledby={id}
        value={chosen === 0 ? '' : String(chosen)}
        onChange={(_, value) => onChoose(Number(value))}
      >
        {question.options.map((option, index) => (
          <FormControlLabel
            key={option}
            value={String(index + 1)}
            control={<Radio color="info" />}
            label={option}
            slotProps={{ typography: { sx: { fontSize: 14 } } }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
