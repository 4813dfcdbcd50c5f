import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStateRef } from '@/ui/hooks';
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
  const [files, setFiles, latest] = useStateRef<Files>(() => blocks.map(() => undefined));
  // One upload at a time for the whole step.
  const [disabledUpload, setDisabledUpload] = useState(false);

  const setFileAt = useCallback(
    (index: number, file: UploadedFile | undefined) =>
      setFiles(latest.current.map((entry, at) => (at === index ? file : entry))),
    [latest, setFiles],
  );

  const allUploaded = files.every(isUploaded);
  useEffect(() => {
    setDisabledNext(!allUploaded);
  }, [allUploaded, setDisabledNext]);

  useImperativeHandle(
    ref,
    () => ({ getData: () => Step5Controller.outputData({ imageInfo: latest.current }) }),
    [latest],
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
