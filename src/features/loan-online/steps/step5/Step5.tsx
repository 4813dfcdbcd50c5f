import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { UploadBlock } from '../../photo/UploadBlock';
import type { UploadedFile } from '../../photo/types';
import { isUploaded, Step5Controller } from './Step5Controller';

type Files = (UploadedFile | undefined)[];

/** The document photos the server asks for, one upload block each; "Далее" once all are uploaded. */
export function Step5({ data, setDisabledNext, ref }: StepProps) {
  // Built once: the same step shown again keeps its blocks and uploads.
  const [blocks] = useState(() => Step5Controller.inputData(data).imageArray);
  const [files, setFiles] = useState<Files>(() => blocks.map(() => undefined));
  // One upload at a time for the whole step.
  const [disabledUpload, setDisabledUpload] = useState(false);

  const latest = useRef(files);
  const setFileAt = useCallback((index: number, file: UploadedFile | undefined) => {
    const next = latest.current.map((entry, at) => (at === index ? file : entry));
    latest.current = next;
    setFiles(next);
  }, []);

  const allUploaded = files.every(isUploaded);
  useEffect(() => {
    setDisabledNext(!allUploaded);
  }, [allUploaded, setDisabledNext]);

  useImperativeHandle(
    ref,
    () => ({ getData: () => Step5Controller.outputData({ imageInfo: latest.current }) }),
    [],
  );

  return (
    <WrapperStep testID="Step5">
      {blocks.map((block, index) => (
        <UploadBlock
          key={`${index}-${String(block.id)}`}
          blockInfo={block}
          imageInfo={files[index]}
          setImageInfo={(file) => setFileAt(index, file)}
          disabledUpload={disabledUpload}
          setDisabledUpload={setDisabledUpload}
          style={styles.block}
        />
      ))}
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
});
